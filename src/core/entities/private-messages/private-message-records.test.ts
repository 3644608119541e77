import { IGetPrivateMessageListResponse } from '@/core/services/api/responses/i-get-private-message-list-response';
import { IGetPrivateMessageResponse } from '@/core/services/api/responses/i-get-private-message-response';

import { Message } from './message';
import { PrivateMessageList } from './private-message-list';
import { PrivateMessageFormatError } from './strict-read';

// Jest runs in Asia/Ho_Chi_Minh (UTC+7).

describe('PrivateMessageList', () => {
  it('reads every key of a full row', () => {
    const row = PrivateMessageList.fromJson({
      Id: 9,
      NgayThang: '2026-03-20T09:05:00',
      FromUser: 'Trần Thị Thu Hà',
      FromUserID: 6,
      ThoiGian: '09:05',
      TotalRecords: 4,
      UserAvatar: '/9j/4AAQ',
      LatestMessage: 'Hạn nộp là thứ Sáu.',
    });
    expect({ ...row, ngayThang: row.dateTimeStr }).toEqual({
      id: 9,
      ngayThang: '20/03/2026 09:05',
      fromUser: 'Trần Thị Thu Hà',
      fromUserID: 6,
      thoiGian: '09:05',
      totalRecords: 4,
      userAvatar: '/9j/4AAQ',
      latestMessage: 'Hạn nộp là thứ Sáu.',
    });
  });

  it.each([
    ['no keys', {}],
    [
      'every key null',
      Object.fromEntries(
        [
          'Id',
          'NgayThang',
          'FromUser',
          'FromUserID',
          'ThoiGian',
          'TotalRecords',
          'UserAvatar',
          'LatestMessage',
        ].map((k) => [k, null]),
      ),
    ],
  ])('%s: ids, names and the date absent, the picture and preview empty', (_case, json) => {
    const row = PrivateMessageList.fromJson(json);
    expect([
      row.id,
      row.fromUser,
      row.fromUserID,
      row.ngayThang,
      row.userAvatar,
      row.latestMessage,
      row.dateTimeStr,
    ]).toEqual([undefined, undefined, undefined, undefined, '', '', '']);
  });
});

describe('Message', () => {
  it('reads "fileURL" only with its lower-case f', () => {
    expect(Message.fromJson({ fileURL: 'https://a/b.png' }).fileURL).toBe('https://a/b.png');
    expect(Message.fromJson({ FileURL: 'https://a/b.png' }).fileURL).toBe('');
  });

  it('fills the defaults of an empty object', () => {
    const message = Message.fromJson({});
    expect([
      message.id,
      message.fromID,
      message.toID,
      message.content,
      message.date,
      message.fileName,
      message.fileURL,
      message.dateTimeStr,
    ]).toEqual([undefined, undefined, undefined, '', undefined, '', '', '']);
  });
});

describe('times', () => {
  it.each([
    ['a text without a zone, as written', '2023-05-01T08:05:00', '01/05/2023 08:05'],
    ['fractions of a second', '2023-05-01T08:05:59.997', '01/05/2023 08:05'],
    ['a date alone', '2023-05-01', '01/05/2023 00:00'],
    ['UTC, shown in local time', '2023-05-01T08:05:00Z', '01/05/2023 15:05'],
    ['UTC late at night, the next local day', '2023-12-31T20:30:00Z', '01/01/2024 03:30'],
    ['an offset of +07:00, unchanged here', '2023-05-01T08:05:00+07:00', '01/05/2023 08:05'],
    ['an offset of -0230', '2023-05-01T08:05:00-0230', '01/05/2023 17:35'],
  ])('%s: %s shows %s', (_case, text, shown) => {
    expect(Message.fromJson({ Date: text }).dateTimeStr).toBe(shown);
    expect(PrivateMessageList.fromJson({ NgayThang: text }).dateTimeStr).toBe(shown);
  });
});

describe('strict reading', () => {
  it.each<[string, Record<string, unknown>]>([
    ['an id as text', { Id: '9' }],
    ['an id with a fraction', { FromUserID: 6.5 }],
    ['a name as a number', { FromUser: 6 }],
    ['a picture as bytes', { UserAvatar: [1, 2] }],
    ['an empty date text', { NgayThang: '' }],
    ['a date that is not ISO 8601', { NgayThang: '20/03/2026' }],
    ['a day that does not exist', { NgayThang: '2026-02-30T00:00:00' }],
    ['a date as a number', { NgayThang: 1774000000000 }],
  ])('a row with %s fails', (_case, json) => {
    expect(() => PrivateMessageList.fromJson(json)).toThrow(PrivateMessageFormatError);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a recipient id as text', { ToID: '6' }],
    ['content as an object', { Content: { html: 'x' } }],
    ['a truth value as the picture', { fileURL: false }],
  ])('a message with %s fails', (_case, json) => {
    expect(() => Message.fromJson(json)).toThrow(PrivateMessageFormatError);
  });

  it.each([
    ['a row that is not an object', [{ Id: 1 }, 'x']],
    ['one bad row among good ones', [{ Id: 1 }, { Id: 'two' }]],
    ['"Data" that is not a list', { Id: 1 }],
  ])('the whole list fails on %s', (_case, data) => {
    expect(
      () => new IGetPrivateMessageListResponse().fromMap({ Status: 1, Data: data }).data,
    ).toThrow();
    expect(
      () => new IGetPrivateMessageResponse().fromMap({ Status: 1, Data: data }).data,
    ).toThrow();
  });

  it.each([
    ['no "Data"', { Status: 1 }],
    ['"Data" null', { Status: 1, Data: null }],
  ])('%s gives an empty list, the same on every read', (_case, map) => {
    const response = new IGetPrivateMessageListResponse().fromMap(map);
    expect(response.data).toEqual([]);
    expect(response.data).toBe(response.data);
  });
});
