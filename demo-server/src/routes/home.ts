import type { FastifyInstance } from 'fastify';

import { apiRoute, field, requireSession, type DemoContext } from '../api-route';
import { dayText, fixtureDateText, wallClock } from '../company-calendar';
import { departmentName, employeeById } from '../demo-state';
import { anhValue } from '../person-records';
import { unreadCounters } from './notifications';
import { pendingApprovalCount } from './approvals';
import { escapeHtml } from '../html-text';

// A plain decimal number as a phone sends it: "21.0285", "-0.5", "1e-7".
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function isBase64(text: string): boolean {
  return text.length % 4 === 0 && /^[A-Za-z0-9+/]*={0,2}$/.test(text);
}

export function registerHomeRoutes(app: FastifyInstance, context: DemoContext): void {
  apiRoute(app, 'POST', '/API/v1/Task/GetSystemCount', (_request, session) => {
    const userName = requireSession(session).account;
    const account = context.state.accounts.get(userName);
    const counters = account?.counters ?? { ApproveCount: 0, WarningCount: 0, NotifyCount: 0 };
    // The approvals counter follows the inbox: it falls as items are decided.
    const ApproveCount = account
      ? pendingApprovalCount(context.state, context.now(), account.employeeId)
      : 0;
    return {
      Status: 1,
      Message: '',
      ...counters,
      ...unreadCounters(context.state, userName),
      ApproveCount,
    };
  });

  apiRoute(app, 'GET', '/API/Profile/Activity', (request) => {
    const { state } = context;
    const now = context.now();
    const data = state.staffChanges.flatMap((change) => {
      const employee = employeeById(state, change.employeeId);
      if (!employee) return [];
      const day = (offset: number | undefined) =>
        offset === undefined ? null : dayText(now, offset);
      return [
        {
          Id: employee.id,
          HoVaTen: employee.fullName,
          MaNhanVien: employee.code,
          TenChucVu: employee.position,
          TenPhongBan: departmentName(state, employee.departmentId),
          TenChucDanh: employee.title,
          Email: employee.email,
          DienThoai: employee.phone,
          NgaySinh: `${employee.birthDate}T00:00:00`,
          NgayBatDauLam: fixtureDateText(now, employee.startDate),
          NgayNghiViec:
            employee.leftDaysAgo === undefined ? null : dayText(now, -employee.leftDaysAgo),
          NgayBatDauCongTac: day(change.trip?.from),
          NgayKetThucCongTac: day(change.trip?.to),
          NgayBatDauNghiPhep: day(change.leave?.from),
          NgayKetThucNghiPhep: day(change.leave?.to),
          Anh: anhValue(context, request, employee),
          ViTriCongViec: employee.title,
          Type: change.type,
        },
      ];
    });
    return { Status: 1, Message: '', Data: data };
  });

  apiRoute(app, 'POST', '/API/v1/Task/SendGPS', (request, session) => {
    const latitudeText = field(request, 'Latitude')?.trim() ?? '';
    const longitudeText = field(request, 'Longtitude')?.trim() ?? '';
    const latitude = Number(latitudeText);
    const longitude = Number(longitudeText);
    if (
      !DECIMAL.test(latitudeText) ||
      !DECIMAL.test(longitudeText) ||
      Math.abs(latitude) > 90 ||
      Math.abs(longitude) > 180
    ) {
      return { Status: 0, Message: 'Không xác định được vị trí chấm công, vui lòng thử lại' };
    }
    const picture = field(request, 'Picture') ?? '';
    if (picture !== '' && !isBase64(picture)) {
      return { Status: 0, Message: 'Ảnh chấm công không hợp lệ, vui lòng chụp lại' };
    }
    const { account: userName } = requireSession(session);
    const account = context.state.accounts.get(userName);
    const employee = account && employeeById(context.state, account.employeeId);
    const at = context.now();
    const { time, date } = wallClock(at);
    // The day's first punch is the arrival; every later one moves the departure.
    const arrival = !context.state.punches.some(
      (p) => p.account === userName && wallClock(new Date(p.at)).date === date,
    );
    const withPicture = picture !== '';
    context.state.punches.push({
      account: userName,
      at: at.toISOString(),
      latitude,
      longitude,
      withPicture,
    });
    const what = arrival ? 'giờ đến' : 'giờ về';
    const name = escapeHtml(employee?.fullName ?? '');
    return {
      Status: 1,
      Message: `Đã ghi nhận ${what} lúc ${time} ngày ${date}`,
      Content: {
        html:
          `<p><b>${name}</b> đã chấm công ${what} lúc <b>${time}</b> ngày ${date}.</p>` +
          `<p>Vị trí: ${latitude.toFixed(5)}, ${longitude.toFixed(5)}${withPicture ? ' (kèm ảnh)' : ''}</p>`,
      },
    };
  });
}
