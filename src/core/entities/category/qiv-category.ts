import { BaseEntity } from '@/core/entities/base-entity';

/** A look-up item of the category service. */
export class QivCategory extends BaseEntity {
  get id(): number | undefined {
    const value = this.read('Id');
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  get name(): string | undefined {
    const value = this.read('Name');
    return typeof value === 'string' ? value : undefined;
  }

  get des(): string | undefined {
    const value = this.read('Des');
    return typeof value === 'string' ? value : undefined;
  }
}
