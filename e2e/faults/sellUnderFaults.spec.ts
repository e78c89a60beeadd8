/*
 * Takes selling, editing, promoting and deleting an announcement through the faults that
 * underEachFault applies. Each before step prepares the screen up to the last press, so that the
 * action alone sends the disturbed request. The before steps also fill the module variables title,
 * token, item and payments, which the later checks read, so a check is valid only after its own
 * before step. Success is mostly confirmed by asking the server, because the screen alone cannot
 * show that something was published once or really deleted.
 */
import type { Page, Request } from '@playwright/test';

import { en } from '../../src/i18n/en';
import { signInAs } from '../support/accounts';
import { expect, ownBackend } from '../support/faultFixtures';
import {
  announcementsTitled,
  createAnnouncement,
  dismissAlert,
  fillAnnouncement,
  openSellTab,
  pickVideo,
  SIXTY_SECONDS,
} from '../support/selling';
import { recordRequests } from '../support/traffic';
import { underEachFault } from '../support/underEachFault';

type OpenApp = (stored?: { token?: string; path?: string }) => Promise<void>;

// Each journey starts its own announcement, so retries and reruns never meet an earlier one.
let title = '';
let token = '';
let item = { id: 0, user_id: 0 };
/**
 * Replaced with a new recording by sellFormFilled, so the checkouts of an earlier run are not
 * counted.
 */
let payments: Request[] = [];

/**
 * The names of the boxes a seller without an account has to tick. The last is a pattern that
 * matches only the beginning of a longer label.
 */
const VISITOR_AGREEMENTS = [
  'Terms and Conditions',
  'GDPR Policy',
  'Publishing agreement',
  /^I declare on my own responsibility/,
];

const alert = (page: Page) => page.getByRole('alert');
/**
 * The checkout is drawn in an iframe, which page locators do not look into, so its buttons are
 * reached through the frame.
 */
const checkout = (page: Page) => page.frameLocator('iframe');

async function dismissFailure(page: Page) {
  // isVisible answers at once without waiting, so a failure shown without an alert passes straight
  // through.
  if (await alert(page).isVisible()) {
    await alert(page).getByRole('button', { name: 'OK' }).click();
    // Waits until the alert has gone, so that a following press on an alert button cannot land on
    // the old one.
    await expect(alert(page)).toBeHidden();
  }
}

/** Dismisses the failure's alert and presses the buttons that sent the request, in order. */
const pressAgain =
  (...buttons: ((page: Page) => ReturnType<Page['getByRole']>)[]) =>
  async (page: Page) => {
    await dismissFailure(page);
    // One after the other, since a later button may exist only once an earlier one is pressed:
    // "Yes" appears in the alert that "Promote announce" opens.
    for (const button of buttons) await button(page).click();
  };

const sendButton = (page: Page) => page.getByRole('button', { name: 'Send' });

/** The signed-in seller's form, filled, with a video: everything "Send" takes. */
async function sellFormFilled(page: Page, openApp: OpenApp) {
  token = (await signInAs(page.request, ownBackend().api, 'andreea')).token;
  // Recording starts before the app opens, so no payment request of this sale is missed.
  payments = recordRequests(page, '/api/payment');
  await openApp({ token });
  await openSellTab(page);
  await pickVideo(page, SIXTY_SECONDS);
  // The process id keeps workers running at the same moment apart, and the time does so for
  // repeated runs.
  title = `Sub defect ${process.pid}-${Date.now()}`;
  await fillAnnouncement(page, title);
}

/**
 * The fixed values have to match what fillAnnouncement and pickVideo put into the form; a change
 * there needs the same change here.
 */
async function announcementKept(page: Page) {
  await expect(page.getByLabel('Title', { exact: true })).toHaveValue(title);
  await expect(page.getByLabel('Description', { exact: true })).toHaveValue(
    'Un singur proprietar, revizie făcută.',
  );
  await expect(page.getByLabel('Price', { exact: true })).toHaveValue('5000');
  await expect(page.getByRole('button', { name: /^Categories, Autoturisme/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Subcategories, Autoturisme noi/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'County, Cluj' })).toBeVisible();
  await expect(page.getByTestId('video-thumbnail')).toBeVisible();
}

/** Pays on the checkout page and finds the announcement published once, paid once. */
async function paidAndPublished(page: Page) {
  await checkout(page)
    .getByRole('button', { name: /Plătește/ })
    .click();
  await publishedOnce(page);
}

async function publishedOnce(page: Page) {
  // The alert and the feed come first because they show that publishing has finished; the server
  // is counted only after that.
  await dismissAlert(page, /Thank you\. You have received an email/);
  await expect(page.getByTestId(/^feed-entry-/).first()).toBeVisible();
  expect(await announcementsTitled(page.request, ownBackend().api, title)).toBe(1);
  expect(await checkoutsOffered(), 'one checkout for one announcement').toBe(1);
}

/** The payment requests the server took: those a fault stopped never reached it. */
async function checkoutsOffered(): Promise<number> {
  // Waits for every reply. A request that failed without one gives null, hence the optional access
  // in the filter.
  const replies = await Promise.all(payments.map((sent) => sent.response()));
  // Only successful JSON replies count. If the first request got a 500 and its retry a 200 with
  // JSON, two were sent but the result is 1.
  return replies.filter(
    (reply) => reply?.ok() && (reply.headers()['content-type'] ?? '').includes('json'),
  ).length;
}

// Leaving while the video's first play() is pending makes the browser reject it loudly.
async function waitForPlayback(page: Page) {
  // A video that cannot be played ends the wait through its error. With no video on the page the
  // wait runs into its timeout.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('video')).some(
      (video) => video.currentTime > 0 || video.error !== null,
    ),
  );
}

/** The seller's own announcement, open on its edit screen. */
async function editScreenOpen(page: Page, openApp: OpenApp) {
  token = (await signInAs(page.request, ownBackend().api, 'andreea')).token;
  title = `De editat sub defect ${process.pid}-${Date.now()}`;
  // Created through the API and not through the form, so a journey about editing does not depend
  // on the selling screens.
  item = await createAnnouncement(page.request, ownBackend(), token, title);
  await openApp({ token, path: `/edit/${item.id}` });
  await expect(page.getByLabel('Title', { exact: true })).toHaveValue(title);
  await waitForPlayback(page);
}

async function itemNow(page: Page) {
  // Returns the raw response, so that callers can read the record from it or, after a deletion,
  // just its status.
  return page.request.get(`${ownBackend().api}/api/item/${item.id}`);
}

/**
 * The :id in a route stands for any announcement, and this narrows it to the one created for the
 * journey. It reads item when called, after the before step has set it.
 */
const ofThisItem = (url: URL) => url.pathname === `/api/item/${item.id}`;

underEachFault([
  {
    title: 'creating the checkout of an announcement',
    route: { path: '/api/payment', method: 'POST' },
    before: sellFormFilled,
    action: (page) => sendButton(page).click(),
    failure: alert,
    message: () => en['Unknown error'],
    kept: announcementKept,
    retry: pressAgain(sendButton),
    // The button is disabled while the request is on its way, which also keeps a second press from
    // sending another one.
    waiting: (page) => page.getByRole('button', { name: 'Send', disabled: true }),
    succeeded: paidAndPublished,
  },
  {
    title: 'creating the checkout of a seller without an account',
    route: { path: '/api/payment', method: 'POST' },
    before: async (page, openApp) => {
      await openApp();
      await openSellTab(page);
      await page.getByRole('button', { name: 'Sell without account' }).click();
      await pickVideo(page, SIXTY_SECONDS);
      title = `Fără cont sub defect ${process.pid}-${Date.now()}`;
      await fillAnnouncement(page, title);
      await page.getByLabel('Email', { exact: true }).fill('vizitator@demo.local');
      await page.getByLabel('Phone', { exact: true }).fill('0744000222');
      // A click toggles a box, so each is clicked once and must start unticked.
      for (const name of VISITOR_AGREEMENTS) await page.getByRole('checkbox', { name }).click();
    },
    action: (page) => sendButton(page).click(),
    failure: alert,
    message: () => en['Unknown error'],
    kept: async (page) => {
      await announcementKept(page);
      await expect(page.getByLabel('Email', { exact: true })).toHaveValue('vizitator@demo.local');
      await expect(page.getByLabel('Phone', { exact: true })).toHaveValue('0744000222');
      // A failed checkout must leave the agreements ticked, because the retry presses only "Send".
      for (const name of VISITOR_AGREEMENTS) {
        await expect(page.getByRole('checkbox', { name })).toBeChecked();
      }
    },
    retry: pressAgain(sendButton),
    // Reaching the payment button is the end here: nothing is paid, so this journey publishes no
    // announcement.
    succeeded: async (page) => {
      await expect(checkout(page).getByRole('button', { name: /Plătește/ })).toBeVisible();
    },
  },
  {
    title: 'publishing a paid announcement',
    route: { path: '/api/item', method: 'POST' },
    // Gets through the checkout's creation beforehand, so that only the upload after the payment
    // is left to meet the fault.
    before: async (page, openApp) => {
      await sellFormFilled(page, openApp);
      await sendButton(page).click();
      await expect(checkout(page).getByRole('button', { name: /Plătește/ })).toBeVisible();
    },
    // Paying is the action, so success is checked with publishedOnce; paidAndPublished would press
    // the payment button again.
    action: (page) =>
      checkout(page)
        .getByRole('button', { name: /Plătește/ })
        .click(),
    failure: (page) => page.getByTestId('upload-retry'),
    message: () => en.uploadFailed,
    kept: announcementKept,
    waiting: (page) => page.getByRole('progressbar', { name: 'Upload progress' }),
    succeeded: publishedOnce,
  },
  {
    title: 'opening an announcement to edit',
    route: { path: '/api/item/:id', method: 'GET', matches: ofThisItem },
    // Creates the announcement but does not open it, as opening its edit screen is the request
    // under test.
    before: async (page) => {
      token = (await signInAs(page.request, ownBackend().api, 'andreea')).token;
      title = `De deschis sub defect ${process.pid}-${Date.now()}`;
      item = await createAnnouncement(page.request, ownBackend(), token, title);
    },
    action: (_page, openApp) => openApp({ token, path: `/edit/${item.id}` }),
    failure: (page) => page.getByTestId('edit-load-failure'),
    message: () => en['Ooops, Something went wrong'],
    waiting: (page) => page.getByRole('progressbar', { name: 'Loading' }),
    succeeded: async (page) => {
      await expect(page.getByLabel('Title', { exact: true })).toHaveValue(title);
      // Keeps the journey from ending while the video is still starting to play.
      await waitForPlayback(page);
    },
  },
  {
    title: 'saving an edited announcement',
    route: { path: '/api/item/:id', method: 'POST', matches: ofThisItem },
    before: async (page, openApp) => {
      await editScreenOpen(page, openApp);
      // Changed only after editScreenOpen, which waits for the original title. From here on the
      // variable holds the new one, which the later checks expect.
      title = `${title} schimbat`;
      await page.getByLabel('Title', { exact: true }).fill(title);
    },
    action: (page) => page.getByRole('button', { name: 'Save' }).click(),
    failure: alert,
    message: () => en['Ooops, Something went wrong'],
    kept: async (page) => {
      await expect(page.getByLabel('Title', { exact: true })).toHaveValue(title);
    },
    retry: pressAgain((page) => page.getByRole('button', { name: 'Save' })),
    waiting: (page) => page.getByRole('button', { name: 'Save', disabled: true }),
    succeeded: async (page) => {
      await expect(page.getByTestId(/^feed-entry-/).first()).toBeVisible();
      // The feed only shows that the edit screen was left; the record read from the server shows
      // that the new title was saved.
      expect((await (await itemNow(page)).json()).title).toBe(title);
    },
  },
  {
    title: 'creating the checkout of a promotion',
    route: { path: '/api/payment', method: 'POST' },
    before: async (page, openApp) => {
      await editScreenOpen(page, openApp);
      // This opens the confirmation only. The "Yes" pressed by the action is what asks for the
      // checkout.
      await page.getByRole('button', { name: 'Promote announce' }).click();
    },
    action: (page) => alert(page).getByRole('button', { name: 'Yes' }).click(),
    failure: alert,
    message: () => en['Unknown error'],
    retry: pressAgain(
      (page) => page.getByRole('button', { name: 'Promote announce' }),
      (page) => alert(page).getByRole('button', { name: 'Yes' }),
    ),
    // The fault hits the creation of the checkout, so the payment is still to be made here before
    // the server can report the announcement as promoted.
    succeeded: async (page) => {
      await checkout(page)
        .getByRole('button', { name: /Plătește/ })
        .click();
      await expect(page.getByTestId(/^feed-entry-/).first()).toBeVisible();
      expect((await (await itemNow(page)).json()).promoted).toBe(1);
    },
  },
  {
    title: 'deleting an announcement',
    route: { path: '/api/item/:id', method: 'DELETE', matches: ofThisItem },
    before: async (page, openApp) => {
      await editScreenOpen(page, openApp);
      // Stops at the confirmation, so the announcement still exists until the action presses
      // "Yes".
      await page.getByRole('button', { name: 'Delete' }).click();
    },
    action: (page) => alert(page).getByRole('button', { name: 'Yes' }).click(),
    // Titled like every other alert of the app.
    failure: (page) => alert(page).filter({ hasText: 'DALKO' }),
    message: () => en['Ooops, Something went wrong'],
    retry: pressAgain(
      (page) => page.getByRole('button', { name: 'Delete' }),
      (page) => alert(page).getByRole('button', { name: 'Yes' }),
    ),
    succeeded: async (page) => {
      await dismissAlert(page, 'Announce successfully deleted!');
      // The message could appear without a deletion; a 404 for the same id shows that the
      // announcement is no longer served.
      expect((await itemNow(page)).status()).toBe(404);
    },
  },
]);
