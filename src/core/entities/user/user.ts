import { BaseEntity } from '@/core/entities/base-entity';

export type UserPicture = string | number[];

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : value === undefined ? undefined : String(value);
}

/** The signed-in user and every directory member: the server's person record kept whole. */
export class User extends BaseEntity {
  /** "Id"; absent, null or unreadable reads 1. */
  get id(): number {
    const value = this.read('Id');
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    if (typeof value === 'string' && /^-?\d+$/.test(value.trim()))
      return Number.parseInt(value, 10);
    return 1;
  }

  get fullName(): string | undefined {
    return text(this.read('FullName') ?? this.read('Name'));
  }

  set fullName(value: string | undefined) {
    this.map.FullName = value;
  }

  set username(value: string | undefined) {
    this.map.UserName = value;
  }

  get phone(): string | undefined {
    return text(this.read('Phone'));
  }

  set phone(value: string | undefined) {
    this.map.Phone = value;
  }

  get email(): string | undefined {
    return text(this.read('Email'));
  }

  set email(value: string | undefined) {
    this.map.Email = value;
  }

  get jobTitle(): string | undefined {
    return text(this.read('JobTitle'));
  }

  get skype(): string | undefined {
    return text(this.read('Skype'));
  }

  get address(): string | undefined {
    return text(this.read('Address'));
  }

  set address(value: string | undefined) {
    this.map.Address = value;
  }

  get department(): string | undefined {
    return text(this.read('Department') ?? this.read('Deparment'));
  }

  /** Base64 text or a list of byte values; an empty list counts as no picture. */
  get picture(): UserPicture | undefined {
    const value = this.read('Picture');
    if (Array.isArray(value)) return value.length === 0 ? undefined : (value as number[]);
    return text(value);
  }

  set picture(value: UserPicture | undefined) {
    this.map.Picture = value;
  }
}
