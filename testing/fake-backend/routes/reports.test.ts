/*
 * Exercises the report routes over HTTP with a signed-in client. Each case starts from a valid
 * request body and changes only the fields it is about, so a refusal can be traced to one cause.
 * Generation comes before export, because an export is addressed by the id that generation
 * returned.
 */
import { describe, expect, it } from 'vitest';
import { fakeBackendSuite } from '../testSuite';
import { REPORTS_PATH } from './reports';

const { client, url } = fakeBackendSuite();

/**
 * A complete, acceptable body; overrides are spread last, so they win over these defaults.
 */
const request = (overrides: Record<string, unknown> = {}) => ({
  type: 'staff_report',
  period: 'week',
  startDate: '',
  endDate: '',
  exportAs: 'pdf',
  exportReport: false,
  scheduledFrequency: 'monthly',
  businessId: 'biz-demo',
  branchId: 'br-lekki',
  ...overrides,
});

/**
 * Signs in as the given account and binds both calls to that client.
 */
async function reports(who: 'owner' | 'staff' = 'owner') {
  const http = await client(who);
  return {
    generate: (body: unknown) => http.post(`${url()}${REPORTS_PATH}/generate`, body),
    export: (id: string, format: string) =>
      http.post(`${url()}${REPORTS_PATH}/${id}/export`, { format }),
  };
}

describe('fake backend: report generation and export', () => {
  it('answers each type from its branch, with an id the export addresses', async () => {
    const api = await reports();
    const lekki = await api.generate(request());
    const ikeja = await api.generate(request({ branchId: 'br-ikeja' }));
    expect(lekki.status).toBe(200);
    expect(lekki.data).toMatchObject({ type: 'staff_report', id: expect.stringMatching(/^rep-/) });
    // The sizes differ by branch, 25 against 3, which shows that the payload follows branchId.
    expect(lekki.data.data.staff).toHaveLength(25);
    expect(ikeja.data.data.staff).toHaveLength(3);
    const overview = await api.generate(request({ type: 'overview' }));
    expect(overview.data.description).toBe('Sales trend');
    expect(overview.data.data.salesTrends).toHaveLength(7);
    const audit = await api.generate(request({ type: 'sales-audit-report' }));
    expect(audit.data.data.productSummary).toHaveLength(24);
    const stock = await api.generate(
      request({ type: 'inventory-audit-report', branchId: 'br-ikeja' }),
    );
    expect(stock.data.data.items).toHaveLength(8);

    // Other reports have been generated since this one, so the export must find it by id and not
    // take the latest.
    const exported = await api.export(lekki.data.id, 'pdf');
    expect(exported.data).toEqual({
      exportedUrl: `https://exports.tendwick.test/reports/${lekki.data.id}.pdf`,
    });
  });

  // The last case uses an existing branch and a valid type, so only the account's branch list can
  // cause the 403.
  it.each([
    ['an unknown type', 'owner', request({ type: 'weather' }), 400],
    ['a missing branch', 'owner', request({ branchId: '' }), 400],
    ['a branch the account may not use', 'staff', request({ branchId: 'br-ikeja' }), 403],
  ] as const)('refuses to generate for %s', async (_case, who, body, status) => {
    const api = await reports(who);
    expect((await api.generate(body)).status).toBe(status);
  });

  // An undefined id stands for the report generated inside the test, so the second case can fail
  // on its format alone.
  it.each([
    ['an unknown report', 'rep-missing', 'pdf', 404],
    ['an unknown format', undefined, 'docx', 400],
  ])('refuses to export %s', async (_case, id, format, status) => {
    const api = await reports();
    const known = (await api.generate(request())).data.id as string;
    expect((await api.export(id ?? known, format)).status).toBe(status);
  });
});
