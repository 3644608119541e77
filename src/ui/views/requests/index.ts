// The six request screens travel in one chunk: they share most of their
// pieces, and pieces shared between chunks would be loaded with the first screen.
export { BusinessTripList } from '@/ui/views/requests/business-trip/business-trip-list';
export { CreateBusinessTrip } from '@/ui/views/requests/business-trip/create-business-trip';
export { CreateLeave } from '@/ui/views/requests/leave/create-leave';
export { LeaveList } from '@/ui/views/requests/leave/leave-list';
export { CreateOT } from '@/ui/views/requests/overtime/create-ot';
export { OTList } from '@/ui/views/requests/overtime/ot-list';
