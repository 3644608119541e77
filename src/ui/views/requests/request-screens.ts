// The six request screens travel in one chunk: they share most of their
// pieces, and pieces shared between chunks would be loaded with the first screen.
export { BusinessTripList } from '@/ui/views/business-trip/business-trip-list';
export { CreateBusinessTrip } from '@/ui/views/business-trip/create-business-trip';
export { CreateLeave } from '@/ui/views/leave/create-leave';
export { LeaveList } from '@/ui/views/leave/leave-list';
export { CreateOT } from '@/ui/views/overtime/create-ot';
export { OTList } from '@/ui/views/overtime/ot-list';
