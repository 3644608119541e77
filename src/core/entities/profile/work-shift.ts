import { BaseEntity } from '@/core/entities/base-entity';

/** One work shift of the company, as the task service lists them. */
export class WorkShift extends BaseEntity {
  get id(): number | undefined {
    const value = this.read('Id');
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }
}
