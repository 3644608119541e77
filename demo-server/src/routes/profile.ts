import type { FastifyInstance } from 'fastify';

import { apiRoute, queryText, requireSession, type DemoContext } from '../api-route';
import { fixtureDateText } from '../company-calendar';
import { departmentName, employeeById } from '../demo-state';
import { pictureValue } from '../person-records';

export function registerProfileRoutes(app: FastifyInstance, context: DemoContext): void {
  apiRoute(app, 'GET', '/API/v2/Profile', (_request, session) => {
    const { state } = context;
    const account = state.accounts.get(requireSession(session).account);
    const employee = account && employeeById(state, account.employeeId);
    if (!employee) return { Status: 0, Message: 'Không tìm thấy hồ sơ nhân sự' };
    const picture = pictureValue(employee);
    const personal = state.profiles.get(employee.id) ?? {};
    return {
      Status: 1,
      Message: '',
      Data: {
        MaNhanVien: employee.code,
        HoVaTen: employee.fullName,
        GioiTinh: employee.gender,
        NgaySinh: `${employee.birthDate}T00:00:00`,
        DienThoai: employee.phone,
        Email: employee.email,
        TenChucVu: employee.position,
        TenChucDanh: employee.title,
        TenPhongBan: departmentName(state, employee.departmentId),
        NgayBatDauLam: fixtureDateText(context.now(), employee.startDate),
        // The record's picture is always text.
        Picture: Array.isArray(picture) ? Buffer.from(picture).toString('base64') : picture,
        ...personal,
      },
    };
  });

  apiRoute(app, 'GET', '/API/category', (request) => {
    const type = queryText(request, 'type') ?? '';
    const items = Object.hasOwn(context.state.categories, type) ? context.state.categories[type] : undefined;
    return { Status: 1, Message: '', Data: (items ?? []).map((item) => ({ ...item })) };
  });
}
