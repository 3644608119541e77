import { PermissionCode } from './permission-code';

// The texts the server sends, letter for letter: a misspelt or re-cased code
// would hide its feature for every user.
const codes: [keyof typeof PermissionCode, string][] = [
  ['Mobile_HRIS', 'Mobile_HRIS'],
  ['Mobile_OT', 'Mobile_OT'],
  ['Mobile_Leave', 'Mobile_Leave'],
  ['Mobile_Mission', 'Mobile_Mission'],
  ['Mobile_GPS', 'Mobile_GPS'],
  ['Mobile_Payslip', 'Mobile_Payslip'],
  ['Mobile_Attendance', 'Mobile_Attendance'],
  ['Mobile_Warning', 'Mobile_Warning'],
  ['Mobile_Approve', 'Mobile_Approve'],
  ['Mobile_Alert', 'Mobile_Alert'],
  ['Mobile_PM', 'Mobile_PM'],
  ['Mobile_Elearning', 'Mobile_Elearning'],
  ['Mobile_OT_List', 'Mobile_OT_List'],
  ['Mobile_Leave_List', 'Mobile_Leave_List'],
  ['Mobile_Mission_List', 'Mobile_Mission_List'],
  ['Mobile_Experiences', 'Mobile_Experiences'],
  ['Mobile_Experiences_NEW', 'Mobile_Experiences_NEW'],
  ['Mobile_Trainning', 'Mobile_Trainning'],
  ['Mobile_Trainning_NEW', 'Mobile_Trainning_NEW'],
  ['Mobile_RelationShip', 'Mobile_RelationShip'],
  ['Mobile_Relationship_NEW', 'Mobile_Relationship_NEW'],
  ['Mobile_Working', 'Mobile_Working'],
  ['Mobile_Info', 'Mobile_Info'],
];

describe('permission codes', () => {
  it.each(codes)('%s is the text %j', (member, code) => {
    expect(PermissionCode[member]).toBe(code);
  });

  it('are exactly these texts, none more', () => {
    expect(Object.values(PermissionCode).sort()).toEqual(codes.map(([, code]) => code).sort());
  });
});
