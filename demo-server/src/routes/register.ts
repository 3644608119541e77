import type { FastifyInstance } from 'fastify';

import type { DemoContext } from '../api-route';
import { registerAssetRoutes } from './assets';
import { registerAuthenticationRoutes } from './authentication';
import { registerDirectoryRoutes } from './directory';
import { registerHomeRoutes } from './home';
import { registerPayslipRoutes } from './payslip';
import { registerProfileRoutes } from './profile';
import { registerRelativeRoutes } from './relatives';
import { registerTimesheetRoutes } from './timesheet';
import { registerWardRoutes } from './wards';

/** Every call the company server answers. */
export function registerCompanyRoutes(app: FastifyInstance, context: DemoContext): void {
  registerAuthenticationRoutes(app, context);
  registerHomeRoutes(app, context);
  registerDirectoryRoutes(app, context);
  registerProfileRoutes(app, context);
  registerPayslipRoutes(app, context);
  registerTimesheetRoutes(app, context);
  registerWardRoutes(app, context);
  registerRelativeRoutes(app, context);
  registerAssetRoutes(app, context);
}
