// Codes of the server's look-up lists, sent as the query value "type" exactly as written.
export const CategoryType = {
  Nationality: 'NS_DsQuocTich',
  EthnicGroup: 'NS_DsDanToc',
  Religion: 'NS_DsTonGiao',
  EducationLevel: 'NS_DsTrinhDo',
  School: 'NS_DsTruongDaoTao',
  Specialisation: 'NS_DsChuyenNganh',
  GraduationGrade: 'NS_DsHangTotNghiep',
  Occupation: 'NS_DsNganhNghe',
  TrainingProgramme: 'NS_DT_KhoaDaoTao',
  TrainingMode: 'NS_DsHeDaoTao',
  FieldOfStudy: 'NS_DsNganhHoc',
  Diploma: 'NS_DsVanBang',
  Certificate: 'NS_DsChungChi',
  TrainingResult: 'NS_DT_KetQuaDaoTao',
  LateEarlyReason: 'NS_DsDanhMuc_Dimuon_VeSom',
  MissingHoursReason: 'NS_DsDanhMuc_Thieugio',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the values above
export type CategoryType = (typeof CategoryType)[keyof typeof CategoryType];
