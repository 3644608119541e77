/*
 * Serves a user's training courses by state and lets them register, refuse a compulsory course and
 * evaluate course contents. Each user's enrollments are copied from the fixtures on first use and
 * then changed in place, so registering or refusing moves a course from the open list to the
 * joined one. Answers sit beside them in a map by criterion id, filled by the evaluation POST and
 * read back by its GET. Course details stay in the shared fixtures and are joined to the
 * enrollment when a response is built.
 */
import type { FastifyInstance } from 'fastify';

import {
  enrollments,
  GRADES,
  trainingCourses,
  type ContentFixture,
  type CourseFixture,
  type EnrollmentFixture,
} from '../../data/training-courses';
import { apiRoute, queryText, requireSession, type DemoContext } from '../api-route';
import { dayText } from '../company-calendar';
import type { DemoState } from '../demo-state';
import type { Session } from '../sessions';

interface Enrollment extends EnrollmentFixture {
  /** The reason given with a refusal. */
  reason?: string;
}

/** One user's courses and answers. */
interface Learner {
  enrollments: Enrollment[];
  /** By criterion id. */
  answers: Map<number, string>;
}

// A reset replaces the state object, and with it every registration, refusal and answer.
const learnersByState = new WeakMap<DemoState, Map<number, Learner>>();

/**
 * Fills in both levels on first use, by state object and then by employee, and afterwards hands
 * out the same learner, so changes made by one request are seen by the next.
 */
function learnerOf(state: DemoState, employeeId: number): Learner {
  let learners = learnersByState.get(state);
  if (!learners) {
    learners = new Map();
    learnersByState.set(state, learners);
  }
  let learner = learners.get(employeeId);
  if (!learner) {
    // The routes change enrollments in place, so without a deep copy a registration would alter
    // the shared fixture and outlive a reset.
    const own = structuredClone(enrollments[employeeId] ?? []);
    const answers = new Map<number, string>();
    for (const enrollment of own) {
      // Object keys are texts, while lookups use numeric criterion ids. Answers of all enrollments
      // share one map, so criterion ids must differ between contents.
      for (const [id, answer] of Object.entries(enrollment.answers ?? {}))
        answers.set(Number(id), answer);
    }
    learner = { enrollments: own, answers };
    learners.set(employeeId, learner);
  }
  return learner;
}

const courseById = (id: number) => trainingCourses.find((c) => c.id === id);

/**
 * Evaluation requests name a content alone, so the course it belongs to is returned with it for
 * the enrollment check.
 */
function contentById(id: number): { course: CourseFixture; content: ContentFixture } | undefined {
  for (const course of trainingCourses) {
    const content = course.contents.find((c) => c.id === id);
    if (content) return { course, content };
  }
  return undefined;
}

/** A whole number written with digits only (and an optional minus). */
function idOf(text: string | undefined): number | undefined {
  // Texts such as "abc" or "1.5" give undefined. The routes can pass that straight to a search,
  // since no course id equals it.
  return text !== undefined && /^-?\d{1,9}$/.test(text) ? Number(text) : undefined;
}

function dateOf(now: Date, offset: number, zoned = false): string {
  // Zoned courses get the +07:00 offset appended; the others send the same local time without one.
  return dayText(now, offset) + (zoned ? '+07:00' : '');
}

function contentRecord(
  now: Date,
  content: ContentFixture,
  enrollment: Enrollment,
): Record<string, unknown> {
  // Stays undefined until the enrollment has a result for this content, and the three result
  // fields are then sent as null.
  const result = enrollment.result?.contents[content.id];
  return {
    Id: content.id,
    TenNoiDung: content.name,
    TuNgay: dateOf(now, content.from),
    ToiNgay: dateOf(now, content.to),
    TongDiem: result?.score ?? null,
    KetQua: result?.result ?? null,
    NhanXet: result?.remark ?? null,
    TaiLieu: content.documents,
  };
}

/** A course as its tab's list sends it. */
function courseRecord(now: Date, enrollment: Enrollment): Record<string, unknown> | undefined {
  const course = courseById(enrollment.courseId);
  // An enrollment whose course is not in the fixtures gives no record, and the list route drops
  // it.
  if (!course) return undefined;
  const record: Record<string, unknown> = {
    Id: course.id,
    TenKhoaHoc: course.name,
    TuNgay: dateOf(now, course.from, course.zonedDates),
    ToiNgay: dateOf(now, course.to, course.zonedDates),
    SoThangCamKet: course.months,
    DiaDiemDaoTao: course.place,
    NguoiLienHe: course.contact,
  };
  // Each state sends its own set of fields; even the compulsory flag has one name for open courses
  // and another for finished ones.
  if (enrollment.state === 'open') {
    Object.assign(record, {
      XetDuyet: enrollment.review,
      TrangThai: enrollment.participation ?? 0,
      IsBatBuocThamGia: course.compulsory,
    });
  } else if (enrollment.state === 'joining') {
    Object.assign(record, {
      Approver: enrollment.approver ?? null,
      ApproverComment: enrollment.approverComment ?? null,
      XetDuyet: enrollment.review,
      TrangThai: enrollment.participation ?? 0,
    });
  } else {
    // Missing course results are sent as 0 and empty texts, while the content rows send null for
    // theirs.
    Object.assign(record, {
      TongDiem: enrollment.result?.score ?? 0,
      KetQua: enrollment.result?.result ?? '',
      NhanXet: enrollment.result?.remark ?? '',
      XetDuyet: enrollment.review,
      TrangThai: enrollment.participation ?? 0,
      IsBatBuocDangKy: course.compulsory,
      Approver: enrollment.approver ?? null,
      ApproverComment: enrollment.approverComment ?? null,
    });
  }
  record.NoiDung = course.contents.map((content) => contentRecord(now, content, enrollment));
  return record;
}

/**
 * Gives undefined when the session's account is not in the current state; the routes then answer
 * with an empty list or "not found".
 */
function learnerFor(context: DemoContext, session: Session | undefined): Learner | undefined {
  const { state } = context;
  const account = state.accounts.get(requireSession(session).account);
  return account ? learnerOf(state, account.employeeId) : undefined;
}

/** Whether an answer is one the criterion's kind takes. */
function answerProblem(kind: string, answer: string): string | undefined {
  // The fixtures spell the kinds in mixed case, so they are compared in lower case.
  switch (kind.toLowerCase()) {
    case 'star': {
      // Takes one digit with optional decimals: "4.0" passes, "10" does not match and becomes NaN,
      // which fails both comparisons, and "5.5" is read but is above 5.
      const stars = /^\d(?:\.\d+)?$/.test(answer) ? Number(answer) : NaN;
      return stars >= 0 && stars <= 5 ? undefined : 'số sao phải từ 0 đến 5';
    }
    case 'select':
      return GRADES.includes(answer) ? undefined : 'hãy chọn một mức đánh giá';
    case '':
    case 'textbox':
    case 'memo':
      // The text "null" counts as not answered, just like blanks.
      return answer.trim() === '' || answer === 'null' ? 'chưa nhập đánh giá' : undefined;
    default:
      // An unknown kind accepts whatever text is given.
      return undefined;
  }
}

const NOT_OPEN = 'Không tìm thấy khoá học đang mở';

export function registerTrainingCourseRoutes(app: FastifyInstance, context: DemoContext): void {
  const list = (path: string, state: Enrollment['state']) =>
    apiRoute(app, 'GET', path, (_request, session) => {
      const learner = learnerFor(context, session);
      const now = context.now();
      // A user without a learner gets an empty list with Status 1, not a refusal.
      const data = (learner?.enrollments ?? [])
        .filter((e) => e.state === state)
        .map((e) => courseRecord(now, e))
        .filter((record) => record !== undefined);
      return { Status: 1, Message: '', Data: data };
    });
  list('/Api/Trainning/Open', 'open');
  list('/Api/Trainning/Joinning', 'joining');
  list('/Api/Trainning/Finished', 'finished');

  apiRoute(app, 'POST', '/api/Trainning/Register', (request, session) => {
    const id = idOf(queryText(request, 'id'));
    // Searching open enrollments alone means a second registration for the same course gets the
    // "not open" answer.
    const enrollment = learnerFor(context, session)?.enrollments.find(
      (e) => e.courseId === id && e.state === 'open',
    );
    const course = enrollment && courseById(enrollment.courseId);
    if (!enrollment || !course) return { Status: 0, Message: NOT_OPEN };
    if (course.compulsory)
      return { Status: 0, Message: 'Khoá học bắt buộc tham gia, không cần đăng ký' };
    // Review goes to 0, and evaluation requires 1, so a course just registered here cannot be
    // evaluated yet.
    Object.assign(enrollment, { state: 'joining', review: 0, participation: 0 });
    return { Status: 1, Message: 'Đăng ký thành công' };
  });

  apiRoute(app, 'POST', '/api/Trainning/Reject', (request, session) => {
    const id = idOf(queryText(request, 'id'));
    const reason = queryText(request, 'reason') ?? '';
    const enrollment = learnerFor(context, session)?.enrollments.find(
      (e) => e.courseId === id && e.state === 'open',
    );
    const course = enrollment && courseById(enrollment.courseId);
    if (!enrollment || !course) return { Status: 0, Message: NOT_OPEN };
    // The checks run from course to kind to reason, so a voluntary course is turned down as such
    // even when a reason was given.
    if (!course.compulsory)
      return { Status: 0, Message: 'Khoá học không bắt buộc: không đăng ký là đủ' };
    // Blanks alone do not count as a reason, but an accepted one is stored untrimmed.
    if (reason.trim() === '') return { Status: 0, Message: 'Vui lòng nhập lý do từ chối' };
    // Participation -2 marks the refusal. The course joins the attended list with review 0, so the
    // user still sees it there.
    Object.assign(enrollment, {
      state: 'joining',
      review: 0,
      participation: -2,
      approver: 'Phòng Nhân sự',
      reason,
    });
    return { Status: 1, Message: 'Đã gửi lý do từ chối' };
  });

  apiRoute(app, 'GET', '/api/Category/TrainingContent', (request, session) => {
    const id = idOf(queryText(request, 'id'));
    // Accepts joined and finished courses, and also refused ones, as those are held in the joining
    // state.
    const enrollment = learnerFor(context, session)?.enrollments.find(
      (e) => e.courseId === id && e.state !== 'open',
    );
    const course = enrollment && courseById(enrollment.courseId);
    if (!course) return { Status: 0, Message: 'Không tìm thấy khoá học của bạn', Data: null };
    return {
      Status: 1,
      Message: '',
      Data: course.contents.map((c) => ({ Id: c.id, Name: c.name, Des: c.des })),
    };
  });

  /** The content's course when the user attends or has finished it. */
  const ownContent = (learner: Learner | undefined, contentId: number | undefined) => {
    // Finding the content is not enough: the user must also have its course in a state other than
    // open, otherwise the result is undefined.
    const found = contentId === undefined ? undefined : contentById(contentId);
    const enrollment =
      found &&
      learner?.enrollments.find((e) => e.courseId === found.course.id && e.state !== 'open');
    return found && enrollment ? { ...found, enrollment } : undefined;
  };

  apiRoute(app, 'GET', '/api/v2/Trainning/Evaluate', (request, session) => {
    const learner = learnerFor(context, session);
    const own = ownContent(learner, idOf(queryText(request, 'id')));
    if (!learner || !own)
      return { Status: 0, Message: 'Không tìm thấy nội dung đào tạo', Data: null };
    const data = own.content.criteria.map((c) => ({
      Id: c.id,
      NhomTieuChi: c.group,
      TenTieuChi: c.name,
      // Not answered yet: stars come as "", texts and grades as null.
      DanhGia: learner.answers.get(c.id) ?? (c.kind.toLowerCase() === 'star' ? '' : null),
      KieuDuLieu: c.kind,
      GhiChu: c.note ?? null,
    }));
    return { Status: 1, Message: '', Data: data };
  });

  apiRoute(app, 'POST', '/API/Trainning/Evaluate', (request, session) => {
    const learner = learnerFor(context, session);
    const own = ownContent(learner, idOf(queryText(request, 'id')));
    if (!learner || !own) return { Status: 0, Message: 'Không tìm thấy nội dung đào tạo' };
    // Stricter than reading: a finished course still shows its criteria and answers but takes no
    // new ones.
    if (own.enrollment.state !== 'joining' || own.enrollment.review !== 1) {
      return { Status: 0, Message: 'Chỉ đánh giá được khoá học đang tham gia đã được duyệt' };
    }
    const body = request.body;
    if (!Array.isArray(body)) return { Status: 0, Message: 'Dữ liệu đánh giá không hợp lệ' };
    // Answers are gathered here first and stored after the last check, so a refused request leaves
    // the earlier answers untouched.
    const given = new Map<number, string>();
    for (const entry of body as unknown[]) {
      // A null entry is read as an empty object, so it ends in the refusal below instead of
      // throwing.
      const { Id, DanhGia } = (entry ?? {}) as Record<string, unknown>;
      // Compares strictly within this content, so an id sent as text, or one from another content
      // of the same course, is refused.
      const criterion = own.content.criteria.find((c) => c.id === Id);
      if (!criterion || typeof DanhGia !== 'string')
        return { Status: 0, Message: 'Dữ liệu đánh giá không hợp lệ' };
      const problem = answerProblem(criterion.kind, DanhGia);
      if (problem) return { Status: 0, Message: `${criterion.name}: ${problem}` };
      // If a criterion appears twice, the later answer wins.
      given.set(criterion.id, DanhGia);
    }
    // Each criterion of the content must be answered; the first one left out, in fixture order, is
    // named in the message.
    const missing = own.content.criteria.find((c) => !given.has(c.id));
    if (missing) return { Status: 0, Message: `Thiếu đánh giá: ${missing.name}` };
    // Saving again replaces the earlier answers to the same criteria.
    for (const [id, answer] of given) learner.answers.set(id, answer);
    return { Status: 1, Message: 'Cập nhật đánh giá thành công' };
  });
}
