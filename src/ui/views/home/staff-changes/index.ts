// One chunk for the staff changes: the home tab's sections and the screen of a
// whole group load together, so nothing of theirs is shared between two lazy
// chunks (the web export would move it onto the start path).
export { StaffChangeSections } from './staff-change-sections';
export { ListEmployeeChangedScreen } from './list-employee-changed-screen';
