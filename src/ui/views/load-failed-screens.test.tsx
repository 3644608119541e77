// The rule every screen that loads shares: a load that fails shows the kit's
// failed-load view, never an empty list or a blank page, and "Thử lại" loads
// again; an answer that really is empty keeps the screen's own empty look.
import { render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { FailureKind } from '@demo/demo-control';
import { ApproveGroup } from '@/core/entities/approvals/approve-group';
import { Experience } from '@/core/entities/career/experience';
import { TrainingProgress } from '@/core/entities/career/training-progress';
import { FeedbackTrainingArgs } from '@/core/entities/training/feedback-training-args';
import { ApproveGroupList } from '@/ui/views/approvals/approve-group-list';
import { ApproveList } from '@/ui/views/approvals/approve-list';
import { TrainingProgressEditView } from '@/ui/views/career/training-progress/training-progress-edit-view';
import { TrainingProgressView } from '@/ui/views/career/training-progress/training-progress-view';
import { WorkExperienceEditView } from '@/ui/views/career/work-experience/work-experience-edit-view';
import { WorkExperienceView } from '@/ui/views/career/work-experience/work-experience-view';
import { WorkProcessView } from '@/ui/views/career/work-process/work-process-view';
import { PersonalRelationsView } from '@/ui/views/relatives/personal-relations-view';
import { CurrentRouteContext } from '@/ui/views/current-route';
import { EmployeeListTabPage } from '@/ui/views/directory/employee-list-tab-page';
import { PersonalRelationshipDetailView } from '@/ui/views/relatives/personal-relationship-detail-view';
import { BusinessTripList } from '@/ui/views/requests/business-trip/business-trip-list';
import { CreateBusinessTrip } from '@/ui/views/requests/business-trip/create-business-trip';
import { CreateLeave } from '@/ui/views/requests/leave/create-leave';
import { LeaveList } from '@/ui/views/requests/leave/leave-list';
import { CreateOT } from '@/ui/views/requests/overtime/create-ot';
import { OTList } from '@/ui/views/requests/overtime/ot-list';
import { FeedbackTrainingView } from '@/ui/views/training/feedback-training/feedback-training-view';
import { SnackBarHost } from '@/ui/widgets/snack-bar-host';
import { demoCompany } from '@test/demo-company';
import { press } from '@test/screen';
import { signedInSession } from '@test/signed-in-session';
import { testRoute } from '@test/test-route';
import { until } from '@test/until';

/**
 * A pinned clock keeps the demo company's data from depending on the day the tests run.
 */
const NOW = new Date('2026-03-09T02:00:00Z');
const FAILED = 'Có lỗi xẩy ra';
const RETRY = 'Thử lại';

const demo = demoCompany({ now: NOW });

const shown = (text: string) => screen.queryAllByText(text).length > 0;
/**
 * Returns a check instead of a result, so until can call it again and again; shown, by contrast,
 * looks at the screen once, at the moment it is called.
 */
const there = (testID: string) => () => screen.queryByTestId(testID) !== null;
const showsText = (text: string) => () => shown(text);

function show(element: ReactElement) {
  const route = testRoute('leave-list', undefined, jest.fn());
  render(
    <PaperProvider>
      <CurrentRouteContext.Provider value={route}>{element}</CurrentRouteContext.Provider>
      <SnackBarHost />
    </PaperProvider>,
  );
}

/**
 * One screen under test. The path must belong to a call made by the screen's first load, otherwise
 * the armed failure is not met and the wait for the retry button runs out.
 */
interface Row {
  /**
   * Becomes the title of the describe block through $screen.
   */
  screen: string;
  /**
   * The demo user to sign in as; the loaded check relies on data this user can see.
   */
  user: string;
  /**
   * A function, so the element and the entities passed to it are built inside the test, after
   * sign-in, and not while the table is being read.
   */
  element: () => ReactElement;
  /** The call that fails once, and how. */
  path: string;
  /**
   * The rows spread the kinds of failure between them, so a refusal, a server error and an
   * unreadable answer must all lead to the same view.
   */
  kind: FailureKind;
  /** True once the screen shows what it loaded. */
  loaded: () => boolean;
  /** What must not show while the load has failed (the empty look, a save). */
  absent?: string;
}

/**
 * Lists, edit forms and detail views side by side. To add a screen, give it a loaded check that is
 * false until its data arrives, and fill in absent when the screen has an empty look or a save
 * button that a failed load could wrongly show.
 */
const ROWS: Row[] = [
  {
    screen: 'the approval groups',
    user: 'quanly',
    element: () => <ApproveGroupList />,
    path: '/API/v1/Task/GetApproveGroupList',
    kind: 'refused',
    loaded: there('approve-group-1'),
    absent: 'Danh sách phê duyệt rỗng',
  },
  {
    screen: "a group's batch list",
    user: 'quanly',
    // The empty text is built from the group's name, which is why the name given here comes back
    // inside absent.
    element: () => <ApproveList group={new ApproveGroup({ Id: 1, Name: 'Đơn xin nghỉ phép' })} />,
    path: '/API/v1/Task/GetApproveList',
    kind: 'http500',
    loaded: there('approve-row-101'),
    absent: 'Danh sách Đơn xin nghỉ phép rỗng',
  },
  {
    screen: 'the leave list',
    user: 'nhanvien',
    element: () => <LeaveList />,
    path: '/API/Leave',
    kind: 'http500',
    loaded: there('request-row-101'),
  },
  {
    screen: 'the overtime list',
    user: 'nhanvien',
    element: () => <OTList />,
    path: '/API/v2/Overtime',
    kind: 'refused',
    loaded: there('request-row-201'),
  },
  {
    screen: 'the business-trip list',
    user: 'nhanvien',
    element: () => <BusinessTripList />,
    path: '/API/BusinessTrip',
    kind: 'unreadable',
    loaded: there('request-row-301'),
  },
  {
    screen: 'the directory',
    user: 'quanly',
    element: () => <EmployeeListTabPage />,
    path: '/API/v1/Task/GetMemberList',
    kind: 'http500',
    loaded: there('member-list'),
    absent: 'Danh sách nhân viên rỗng',
  },
  {
    screen: 'a leave request being edited',
    user: 'nhanvien',
    // Passing an id makes the form edit an existing request, so it loads that record first and the
    // path ends in the same 101. The update button must stay hidden until then, or blank values
    // could be saved over the record.
    element: () => <CreateLeave id={101} />,
    path: '/API/Leave/101',
    kind: 'http500',
    loaded: there('leave-total-days'),
    absent: 'CẬP NHẬT',
  },
  {
    screen: 'an overtime request being edited',
    user: 'nhanvien',
    element: () => <CreateOT id={201} />,
    path: '/API/Overtime/201',
    kind: 'refused',
    loaded: there('ot-description'),
    absent: 'CẬP NHẬT',
  },
  {
    screen: 'a business trip being edited',
    user: 'nhanvien',
    element: () => <CreateBusinessTrip id={301} />,
    path: '/API/BusinessTrip/301',
    kind: 'http500',
    loaded: there('trip-Place'),
    absent: 'CẬP NHẬT',
  },
  {
    screen: 'a work-experience entry being changed',
    user: 'quanly',
    // Only the id is filled in, so whatever else the form shows has to come from the load. The id
    // is part of the query, which sets this path apart from the list's own call further down.
    element: () => <WorkExperienceEditView experience={new Experience({ KinhNghiemID: 102 })} />,
    path: '/API/Experience?id=102',
    kind: 'http500',
    // Looks for a field by its accessibility label, since the form's inputs appear only after the
    // entry has loaded.
    loaded: () => screen.queryByLabelText('Nơi làm việc') !== null,
    absent: 'Cập nhật',
  },
  {
    screen: 'a training-progress entry being changed',
    user: 'quanly',
    // Built the same way as the work-experience row: an entry holding nothing but its id, here
    // 202, which the path repeats.
    element: () => (
      <TrainingProgressEditView trainingProgress={new TrainingProgress({ QTDaoTaoID: 202 })} />
    ),
    path: '/API/trainingprocess?id=202',
    kind: 'refused',
    loaded: () => screen.queryByLabelText('Nội dung đào tạo') !== null,
    absent: 'Cập nhật',
  },
  {
    screen: 'the course evaluation',
    user: 'quanly',
    // The course id 304 does not appear in the path, because the call that fails here is the one
    // for the evaluation's categories.
    element: () => <FeedbackTrainingView args={new FeedbackTrainingArgs(304, true)} />,
    path: '/api/Category/TrainingContent',
    kind: 'http500',
    loaded: there('feedback-category'),
    absent: 'Chưa có tiêu chí đánh giá',
  },
  {
    screen: 'the relatives',
    user: 'quanly',
    element: () => <PersonalRelationsView />,
    path: '/api/Relationship',
    kind: 'refused',
    loaded: showsText('Trần Văn Hùng'),
    absent: 'Chưa có dữ liệu thân nhân',
  },
  {
    screen: 'the work experience',
    user: 'quanly',
    // No absent text is given, so this row checks only the failed view and the retry.
    element: () => <WorkExperienceView />,
    path: '/API/Experience',
    kind: 'http500',
    loaded: there('experience-0'),
  },
  {
    screen: 'the training progress',
    user: 'quanly',
    element: () => <TrainingProgressView />,
    path: '/API/TrainingProcess',
    kind: 'refused',
    loaded: there('training-0'),
    absent: 'Chưa có dữ liệu đào tạo',
  },
  {
    screen: 'the work history',
    user: 'quanly',
    element: () => <WorkProcessView />,
    path: '/API/working',
    kind: 'http500',
    loaded: there('work-process-0'),
  },
  {
    screen: 'a relative',
    user: 'quanly',
    // The id 1203 has to match in the prop and in the path, or the failure would be armed for
    // another record.
    element: () => <PersonalRelationshipDetailView id={1203} />,
    path: '/api/Relationship/1203',
    kind: 'http500',
    loaded: there('relative-table'),
  },
];

// Runs the same test for each row, so a screen joins the rule by being added to the table.
describe.each(ROWS)('$screen', (row) => {
  it(`shows "${FAILED}" and "${RETRY}" when its load fails, and "${RETRY}" loads it`, async () => {
    await signedInSession(demo, row.user);
    // Armed before rendering, because the screens start loading as they mount.
    demo.control.fail({ path: row.path, kind: row.kind });
    show(row.element());
    await until(() => shown(RETRY), 'the failed load');
    expect(shown(FAILED)).toBe(true);
    // Proves that the loaded check can fail; without this, the wait after the retry could pass on
    // something that was there all along.
    expect(row.loaded()).toBe(false);
    if (row.absent) expect(shown(row.absent)).toBe(false);

    // More than one matching text may be on screen, so the last one is pressed. The wait above has
    // already shown that there is at least one.
    await press(screen.getAllByText(RETRY).at(-1)!);
    // The armed failure was used up by the first load, so the same path now answers normally.
    await until(row.loaded, 'the retry');
    expect(shown(RETRY)).toBe(false);
  });
});

// Unlike the edit forms, which hide their save button, this screen keeps its send button in view
// and disables it.
describe('the course evaluation', () => {
  it('offers no send while its load has failed', async () => {
    await signedInSession(demo, 'quanly');
    demo.control.fail({ path: '/api/Category/TrainingContent', kind: 'refused' });
    show(<FeedbackTrainingView args={new FeedbackTrainingArgs(304, true)} />);
    await until(() => shown(RETRY), 'the failed load');
    expect(screen.getByRole('button', { name: 'Gửi bản đánh giá' })).toBeDisabled();
  });
});

// Forms for a new request have no record to load, only their list of reasons. A failure there
// replaces that one field, not the whole screen, and keeps the save button visible but disabled.
describe.each([
  {
    form: 'leave',
    element: () => <CreateLeave />,
    path: '/API/v1/Task/GetLeaveReasonList',
    field: 'leave-ReasonId',
    save: 'ĐĂNG KÝ',
  },
  {
    form: 'overtime',
    element: () => <CreateOT />,
    path: '/API/v1/Task/GetOTReasonList',
    field: 'ot-reasonId',
    save: 'ĐĂNG KÝ',
  },
  {
    form: 'business-trip',
    element: () => <CreateBusinessTrip />,
    path: '/API/v1/Task/GetBusinessTripReasonList',
    field: 'trip-ReasonId',
    save: 'ĐĂNG KÝ',
  },
])('the $form form', ({ element, path, field, save }) => {
  // Two kinds of failure for each of the three forms, which makes six tests.
  it.each<FailureKind>(['refused', 'http500'])(
    'says its reasons (%s) could not be had, offers no save, and loads them on a retry',
    async (kind) => {
      await signedInSession(demo, 'nhanvien');
      demo.control.fail({ path, kind });
      show(element());
      // The failed look carries the field's own testID with a suffix, for example
      // leave-ReasonId-failed.
      await until(there(`${field}-failed`), 'the failed reasons');
      // Narrows the search to the failed field, so the message and the retry button are known to
      // be its own.
      const failed = within(screen.getByTestId(`${field}-failed`));
      expect(failed.getByText('Không tải được danh sách lý do')).toBeVisible();
      // The failed look stands in the field's place; the two are never expected together, before
      // or after the retry.
      expect(screen.queryByTestId(field)).toBeNull();
      expect(screen.getByRole('button', { name: save })).toBeDisabled();

      await press(failed.getByText(RETRY));
      await until(there(field), 'the reasons');
      expect(screen.queryByTestId(`${field}-failed`)).toBeNull();
    },
  );
});
