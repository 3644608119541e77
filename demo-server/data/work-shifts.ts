/** The company's work shifts. */
export const workShifts = [
  { Id: 1, Name: 'Ca hành chính', GioVao: '08:00', GioRa: '17:00' },
  { Id: 2, Name: 'Ca sáng', GioVao: '06:00', GioRa: '14:00' },
  { Id: 3, Name: 'Ca chiều', GioVao: '14:00', GioRa: '22:00' },
];
