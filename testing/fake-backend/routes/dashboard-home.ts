import { OnboardingStep, ReportPeriod } from '@api/enums';
import { valuesOf } from '@api/runtime/enumeration';
import type { FakeDomain } from '../domains';
import { HttpError, ok } from '../router';
import type { FakeState } from '../state';
import { requestedBranch } from './dashboard';
import {
  branchStats,
  DASHBOARD_PATH,
  recentInvoices,
  SEEDED_ONBOARDING,
  unpaidInvoices,
} from './dashboard-home-seed';

interface OnboardingRecord {
  branchId: string;
  flags: Record<string, boolean>;
}

const onboarding = (state: FakeState) => state.collection<OnboardingRecord>('onboarding');
const STEPS = new Set<string>(valuesOf(OnboardingStep));
const PERIODS = new Set<string>(valuesOf(ReportPeriod));
const ALL_FLAGS = ['addedFirstCategory', ...STEPS];

/** The dashboard figures, the recent and unpaid invoices and the onboarding status, per branch. */
export const dashboardHomeDomain: FakeDomain = {
  name: 'dashboard-home',
  seed(state) {
    for (const [branchId, flags] of Object.entries(SEEDED_ONBOARDING)) {
      onboarding(state).insert({ branchId, flags: { ...flags } });
    }
  },
  routes(router) {
    router.get(`${DASHBOARD_PATH}/stats`, (request) => {
      const branch = requestedBranch(request);
      const duration = request.query.get('duration') ?? '';
      if (!PERIODS.has(duration)) throw new HttpError(400, `Unknown duration "${duration}"`);
      return ok(branchStats(branch.branchId, duration, Date.now()));
    });

    router.get(`${DASHBOARD_PATH}/recent-invoices`, (request) => {
      const branch = requestedBranch(request);
      const limit = Number(request.query.get('limit') ?? 10);
      return ok(recentInvoices(branch.branchId, Date.now()).slice(0, limit));
    });

    router.get(`${DASHBOARD_PATH}/unpaid-invoices`, (request) =>
      ok(unpaidInvoices(requestedBranch(request).branchId, Date.now())),
    );

    router.get(`${DASHBOARD_PATH}/onboarding/status`, (request) => {
      const { branchId } = requestedBranch(request);
      const flags = onboarding(request.state).find((r) => r.branchId === branchId)?.flags ?? {};
      return ok(Object.fromEntries(ALL_FLAGS.map((flag) => [flag, flags[flag] === true])));
    });

    router.put(`${DASHBOARD_PATH}/onboarding/step`, (request) => {
      const { branchId } = requestedBranch(request);
      const step = request.query.get('step') ?? '';
      if (!STEPS.has(step)) throw new HttpError(400, `Unknown onboarding step "${step}"`);
      const record = onboarding(request.state).find((r) => r.branchId === branchId);
      if (record) record.flags[step] = true;
      else onboarding(request.state).insert({ branchId, flags: { [step]: true } });
      return ok({ success: true });
    });
  },
};
