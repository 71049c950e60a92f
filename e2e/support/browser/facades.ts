import type { Locator, Page } from 'playwright-core';
import { DEMO_PASSWORD } from '@testing/fake-backend/seed-data';
import { demoEmail, type SessionName } from '@testing/fixtures/sessions';
import type { AppWindow } from './fixtures';

/** The sign-in screen, as a user works it. */
export class SessionFacade {
  constructor(private readonly app: AppWindow) {}

  private get page() {
    return this.app.page;
  }

  get form() {
    const page = this.page;
    return {
      heading: page.getByRole('heading', { name: 'Welcome back!' }),
      email: page.getByRole('textbox', { name: 'Email' }),
      password: page.getByRole('textbox', { name: 'Password' }),
      submit: page.getByRole('button', { name: 'Sign in' }),
    };
  }

  /** Types the sign-in form in and sends it. */
  async signInWith(email: string, password: string): Promise<void> {
    const { heading, email: emailBox, password: passwordBox, submit } = this.form;
    await heading.waitFor();
    await typeInto(emailBox, email);
    await typeInto(passwordBox, password);
    await submit.click();
  }

  /** Signs a demo account in through the form and waits until the sign-in area is left. */
  async signInAs(name: SessionName): Promise<void> {
    await this.signInWith(demoEmail(name), DEMO_PASSWORD);
    await this.page.waitForURL((url) => !url.pathname.startsWith('/auth'));
  }

  /** The bearer token the session stored, decoded. */
  async token(): Promise<string | null> {
    const stored = await this.app.local('app_auth_token');
    return stored === null ? null : (JSON.parse(stored) as string | null);
  }
}

/** The transient notifications of the window. */
export class NotificationsFacade {
  constructor(private readonly page: Page) {}

  /** The notifications with this title (and message, when given). */
  notice(title: string, message?: string): Locator {
    // Only toasts: a screen's own alert boxes have the alert role too.
    const notice = this.page
      .locator('.mantine-Notification-root')
      .filter({ has: this.page.getByText(title, { exact: true }) });
    return message ? notice.filter({ hasText: message }) : notice;
  }

  /** The notification with this title (and message, when given), once it is shown. */
  async find(title: string, message?: string): Promise<Locator> {
    const notice = this.notice(title, message).first();
    await notice.waitFor();
    return notice;
  }

  /** The colour name a notification was shown in ("red", "yellow", ...). */
  async colour(notice: Locator): Promise<string | undefined> {
    const style = (await notice.getAttribute('style')) ?? '';
    return /--notification-color:\s*var\(--mantine-color-(\w+)-/.exec(style)?.[1];
  }
}

/**
 * Empties a field and types the text key by key, as a person does: a filled field would hide a
 * field that loses "7." while "7.5" is typed.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.clear();
  if (text !== '') await field.pressSequentially(text);
}

/** Types a code into the cells of a verification code, each emptied first. */
export async function typeIntoCodeCells(cells: Locator, code: string): Promise<void> {
  for (let i = 0; i < 4; i += 1) await cells.nth(i).clear();
  await cells.first().click();
  await cells.page().keyboard.type(code);
}
