import { CategoryType } from './category-type';

// The look-up codes go to the server as the query value "type", letter for letter.
const codes: [keyof typeof CategoryType, string][] = [
  ['Nationality', 'NS_DsQuocTich'],
  ['EthnicGroup', 'NS_DsDanToc'],
  ['Religion', 'NS_DsTonGiao'],
  ['EducationLevel', 'NS_DsTrinhDo'],
  ['School', 'NS_DsTruongDaoTao'],
  ['Specialisation', 'NS_DsChuyenNganh'],
  ['GraduationGrade', 'NS_DsHangTotNghiep'],
  ['Occupation', 'NS_DsNganhNghe'],
  ['TrainingProgramme', 'NS_DT_KhoaDaoTao'],
  ['TrainingMode', 'NS_DsHeDaoTao'],
  ['FieldOfStudy', 'NS_DsNganhHoc'],
  ['Diploma', 'NS_DsVanBang'],
  ['Certificate', 'NS_DsChungChi'],
  ['TrainingResult', 'NS_DT_KetQuaDaoTao'],
  ['LateEarlyReason', 'NS_DsDanhMuc_Dimuon_VeSom'],
  ['MissingHoursReason', 'NS_DsDanhMuc_Thieugio'],
];

describe('look-up codes', () => {
  it.each(codes)('%s is the code %j', (member, code) => {
    expect(CategoryType[member]).toBe(code);
  });

  it('are exactly these codes, none more', () => {
    expect(Object.values(CategoryType).sort()).toEqual(codes.map(([, code]) => code).sort());
  });
});
