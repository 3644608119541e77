import type { FastifyInstance } from 'fastify';

import type { DemoContext } from '../api-route';
import { registerApprovalRoutes } from './approvals';
import { registerAssetRoutes } from './assets';
import { registerAuthenticationRoutes } from './authentication';
import { registerCareerRoutes } from './career';
import { registerDirectoryRoutes } from './directory';
import { registerHomeRoutes } from './home';
import { registerNotificationRoutes } from './notifications';
import { registerPayslipRoutes } from './payslip';
import { registerPrivateMessageRoutes } from './private-messages';
import { registerProfileRoutes } from './profile';
import { registerRelativeRoutes } from './relatives';
import { registerRequestRoutes } from './requests';
import { registerTimesheetRoutes } from './timesheet';
import { registerTrainingCourseRoutes } from './training';
import { registerWardRoutes } from './location';

/** Every call the company server answers. */
export function registerCompanyRoutes(app: FastifyInstance, context: DemoContext): void {
  registerAuthenticationRoutes(app, context);
  registerHomeRoutes(app, context);
  registerDirectoryRoutes(app, context);
  registerProfileRoutes(app, context);
  registerPayslipRoutes(app, context);
  registerTimesheetRoutes(app, context);
  registerTrainingCourseRoutes(app, context);
  registerCareerRoutes(app, context);
  registerPrivateMessageRoutes(app, context);
  registerWardRoutes(app, context);
  registerNotificationRoutes(app, context);
  registerApprovalRoutes(app, context);
  registerRelativeRoutes(app, context);
  registerRequestRoutes(app, context);
  registerAssetRoutes(app, context);
}
