import type { FastifyInstance } from 'fastify';

import { provinces } from '../../data/provinces';
import { workShifts } from '../../data/work-shifts';
import { apiRoute, bodyFields, queryText, requireSession, type DemoContext } from '../api-route';
import { fixtureDateText } from '../company-calendar';
import { departmentName, employeeById } from '../demo-state';
import { pictureValue } from '../person-records';
import { profileChange } from '../profile-change';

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

  apiRoute(app, 'POST', '/API/Profile', (request, session) => {
    const { state } = context;
    const account = state.accounts.get(requireSession(session).account);
    const employee = account && employeeById(state, account.employeeId);
    if (!employee) return { Status: 0, Message: 'Không tìm thấy hồ sơ nhân sự' };
    const record = state.profiles.get(employee.id) ?? {};
    const change = profileChange(state, record, bodyFields(request));
    if ('refusal' in change) return { Status: 0, Message: change.refusal };
    state.profiles.set(employee.id, { ...record, ...change.values });
    // The directory and the user record follow the new phone.
    if (typeof change.values.DienThoai === 'string') employee.phone = change.values.DienThoai;
    return { Status: 1, Message: 'Đã gửi thay đổi hồ sơ, vui lòng chờ duyệt' };
  });

  apiRoute(app, 'POST', '/API/v1/Task/GetWorkShiftList', () => ({
    Status: 1,
    Message: '',
    Data: workShifts.map((shift) => ({ ...shift })),
  }));

  apiRoute(app, 'GET', '/api/Location/Province', () => ({
    Status: 1,
    Message: '',
    Data: provinces.map((province) => ({ ...province })),
  }));

  apiRoute(app, 'GET', '/API/category', (request) => {
    const type = queryText(request, 'type') ?? '';
    const items = Object.hasOwn(context.state.categories, type)
      ? context.state.categories[type]
      : undefined;
    return { Status: 1, Message: '', Data: (items ?? []).map((item) => ({ ...item })) };
  });
}
