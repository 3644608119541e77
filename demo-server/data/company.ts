/** The invented company that the demo server plays. */
export const company = {
  name: 'Công ty Cổ phần Giải pháp Thanh Trúc',
  shortName: 'THANH TRUC',
  emailDomain: 'thanhtruc.example',
  /** Brand colours of the logo. */
  colours: { primary: '#1F7A4D', accent: '#F2B705' },
};
