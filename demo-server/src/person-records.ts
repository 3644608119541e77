import type { FastifyRequest } from 'fastify';

import type { EmployeeFixture } from '../data/types';
import type { DemoContext } from './api-route';
import { fixtureDateText } from './company-calendar';
import { departmentName } from './demo-state';
import { avatarPng } from './pictures';

export const AVATAR_PATH = '/demo-assets/avatars/';

function avatar(employee: EmployeeFixture): Buffer {
  return avatarPng(employee.fullName, employee.id);
}

/** "Picture" of a person record: Base64 text, a list of byte values, or null. */
export function pictureValue(employee: EmployeeFixture): string | number[] | null {
  switch (employee.picture) {
    case 'none':
      return null;
    case 'bytes':
      return [...avatar(employee)];
    default:
      return avatar(employee).toString('base64');
  }
}

/** "Anh" of a search hit or staff change: an address on this server, Base64 text, or "". */
export function anhValue(
  context: DemoContext,
  request: FastifyRequest,
  employee: EmployeeFixture,
): string {
  switch (employee.picture) {
    case 'none':
      return '';
    case 'url':
      return `${context.addressOf(request)}${AVATAR_PATH}${employee.code}.png`;
    default:
      return avatar(employee).toString('base64');
  }
}

export function avatarOfCode(context: DemoContext, code: string): Buffer | undefined {
  const employee = context.state.employees.find((e) => e.code === code && e.picture !== 'none');
  return employee ? avatar(employee) : undefined;
}

/** The person record of the directory, the member detail and the signed-in user. */
export function personRecord(context: DemoContext, employee: EmployeeFixture, userName?: string) {
  return {
    Id: employee.id,
    FullName: employee.fullName,
    ...(userName === undefined ? {} : { UserName: userName }),
    Phone: employee.phone,
    Email: employee.email,
    JobTitle: employee.title,
    Skype: employee.skype ?? null,
    Address: employee.address ?? null,
    Department: departmentName(context.state, employee.departmentId),
    Picture: pictureValue(employee),
  };
}

/** A hit of the personnel search. */
export function searchRecord(
  context: DemoContext,
  request: FastifyRequest,
  employee: EmployeeFixture,
) {
  const now = context.now();
  return {
    Id: employee.id,
    HoVaTen: employee.fullName,
    MaNhanVien: employee.code,
    TenChucVu: employee.position,
    TenPhongBan: departmentName(context.state, employee.departmentId),
    TenChucDanh: employee.title,
    Email: employee.email,
    DienThoai: employee.phone,
    NgaySinh: `${employee.birthDate}T00:00:00`,
    NgayBatDauLam: fixtureDateText(now, employee.startDate),
    Anh: anhValue(context, request, employee),
  };
}

export function isActive(employee: EmployeeFixture): boolean {
  return employee.leftDaysAgo === undefined;
}
