/*
 * Tests the company footer against a real `StartupBloc` whose use cases are stubs. `show` renders
 * the footer for a record, a `Failure` or a promise of either, and the tests then look up test IDs
 * or fire presses. `Linking` and the clipboard are replaced, so a press is judged by the address
 * or text handed over. Spies and the log capture are set up before each test and undone after it.
 */
import { captureLog } from '@/core/logging/test_support/log_capture';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { left, right } from 'fp-ts/Either';
import { Linking } from 'react-native';

import { BlocProvider } from '@/core/bloc/bloc_provider';
import { Failure } from '@/core/error/failure';
import { StartupBloc } from '@/startup_feature/bloc/startup_bloc';
import { CompanyData } from '@/startup_feature/data/model/company_data';
import { SocialApp } from '@/startup_feature/data/model/social_app';
import { SocialMediaLinks, type SocialMediaLinksFields } from '@/startup_feature/data/model/social_media_links';
import type { LoadCompanyDataUseCase } from '@/startup_feature/domain/usecase/load_company_data_use_case';
import type { LoadStartupDataUseCase } from '@/startup_feature/domain/usecase/load_startup_data_use_case';
import { CompanyDataItem } from './company_data_item';

// Returns a promise because the long-press handler chains `.catch` on the result.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const app = (name: string, link: string) => new SocialApp({ name, link });

/**
 * Without `links` the record has no `socialMediaLinks` object at all, which is a different case
 * from an object with few entries.
 */
const company = (links?: SocialMediaLinksFields) =>
  new CompanyData({
    companyName: 'Acme Pay',
    companyTagline: 'Banking at your door',
    companyEmail: 'care@acme.in',
    socialMediaLinks: links ? new SocialMediaLinks(links) : undefined,
  });

const allLinks: SocialMediaLinksFields = {
  facebook: app('facebook', 'facebook.com/acme'),
  twitter: app('Twitter', 'https://x.com/acme'),
  instagram: app('instagram', 'instagram.com/acme'),
  google: app('google', 'g.page/acme'),
  youTube: app('YouTube', 'youtube.com/@acme'),
  linkedin: app('linkedin', 'linkedin.com/company/acme'),
  website: app('Website', 'www.acme.in'),
  whatsApp1: app('WhatsApp1', 'wa.me/919800000001'),
  whatsApp2: app('WhatsApp2', 'wa.me/919800000002'),
};

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  // Linking is a mock of the test set-up already: start each test with no calls.
  jest.clearAllMocks();
  // Both platform calls succeed by default; a test overrides only the step it wants to fail.
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  log = captureLog();
});
afterEach(() => {
  log.restore();
  jest.restoreAllMocks();
});

async function show(record: Promise<CompanyData | Failure> | CompanyData | Failure) {
  const bloc = new StartupBloc(
    { call: jest.fn() } as unknown as LoadStartupDataUseCase,
    {
      call: async () => {
        // `await` takes a plain value as well as a promise, so one helper serves both. A promise
        // that never settles holds the footer in its pending state.
        const value = await record;
        return value instanceof Failure ? left(value) : right(value);
      },
    } as unknown as LoadCompanyDataUseCase,
  );
  render(
    <BlocProvider value={bloc}>
      <CompanyDataItem />
    </BlocProvider>,
  );
  // The empty async `act` lets the stubbed read settle and the resulting state render before the
  // test looks at the screen.
  await act(async () => {});
}

/**
 * The lookahead drops the row's own ID, `company-social-icons`; the layout's `company-social`
 * lacks the last hyphen and does not match. `company-social-youtube` comes out as `youtube`, and
 * the list keeps the rendered order.
 */
const shownIcons = () =>
  screen.queryAllByTestId(/^company-social-(?!icons$)/).map((node) => node.props.testID.replace('company-social-', ''));

/**
 * Needed after a press: `launchLink` awaits its platform calls one by one, so their effects show
 * only after pending promises have run.
 */
const flush = () => act(async () => {});

describe('CompanyDataItem layout', () => {
  it('shows nothing while the record is being read, or when it cannot be read', async () => {
    await show(new Promise<CompanyData>(() => {}));
    expect(screen.queryByTestId('company-data-item')).toBeNull();
    // Removes the pending footer so that the second `show` starts from a fresh mount.
    screen.unmount();
    await show(new Failure('no record'));
    expect(screen.queryByTestId('company-data-item')).toBeNull();
  });

  // WhatsApp entries do not count as social pages, so both rows must end in the same layout.
  it.each([
    ['no social links', undefined],
    ['only WhatsApp entries', { whatsApp1: allLinks.whatsApp1, whatsApp2: allLinks.whatsApp2 }],
  ])('%s gives the plain layout with name, tagline and e-mail', async (_case, links) => {
    await show(company(links));
    expect(screen.getByTestId('company-plain')).toBeTruthy();
    expect(screen.getByText('Acme Pay')).toBeTruthy();
    expect(screen.getByText('Banking at your door')).toBeTruthy();
    expect(screen.getByText('care@acme.in')).toBeTruthy();
    expect(screen.queryByText('Follow Us On')).toBeNull();
    expect(shownIcons()).toEqual([]);
  });

  it('the plain layout shows empty texts for what the record lacks', async () => {
    await show(new CompanyData({}));
    expect(screen.getByTestId('company-name').props.children).toBe('');
    expect(screen.getByTestId('company-tagline').props.children).toBe('');
    expect(screen.getByTestId('company-email').props.children).toBe('');
  });

  // Google counts as a page when the layout is chosen but has no icon, hence the social layout
  // with an empty row.
  it('a google entry alone gives the social layout with an empty icon row and no website', async () => {
    await show(company({ google: allLinks.google }));
    expect(screen.getByTestId('company-social')).toBeTruthy();
    expect(screen.getByText('Follow Us On')).toBeTruthy();
    expect(shownIcons()).toEqual([]);
    // The website element is rendered even without a website, but disabled and without handlers,
    // so neither gesture may reach the platform.
    fireEvent.press(screen.getByTestId('company-website'));
    fireEvent(screen.getByTestId('company-website'), 'longPress');
    await flush();
    expect(canOpen).not.toHaveBeenCalled();
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('shows the icons in their order, skipping google and entries with an empty link', async () => {
    await show(company({ ...allLinks, instagram: app('instagram', '') }));
    expect(screen.getByText('www.acme.in')).toBeTruthy();
    // The order is that of the component's icon list, not of `allLinks`: Twitter is second there
    // and fourth here, once Instagram is skipped.
    expect(shownIcons()).toEqual(['facebook', 'youtube', 'linkedin', 'twitter', 'whatsapp', 'whatsapp-business']);
  });
});

describe('CompanyDataItem links', () => {
  // The rows cover a scheme that is added, a scheme that is kept, and the second WhatsApp entry.
  it.each([
    ['facebook', 'https://facebook.com/acme'],
    ['twitter', 'https://x.com/acme'],
    ['whatsapp-business', 'https://wa.me/919800000002'],
  ])('a tap on %s opens %s in another app', async (icon, address) => {
    await show(company(allLinks));
    fireEvent.press(screen.getByTestId(`company-social-${icon}`));
    await flush();
    expect(canOpen).toHaveBeenCalledWith(address);
    expect(open).toHaveBeenCalledWith(address);
  });

  it('a tap on the website opens it; a long press copies the link as stored', async () => {
    await show(company(allLinks));
    fireEvent.press(screen.getByTestId('company-website'));
    await flush();
    expect(open).toHaveBeenCalledWith('https://www.acme.in');
    fireEvent(screen.getByTestId('company-website'), 'longPress');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('www.acme.in');
  });

  it('a link no app can open only leaves a console line', async () => {
    canOpen.mockResolvedValue(false);
    await show(company(allLinks));
    fireEvent.press(screen.getByTestId('company-social-linkedin'));
    await flush();
    expect(open).not.toHaveBeenCalled();
    expect(log.messages()).toContain('Could not launch https://linkedin.com/company/acme');
  });

  it('never hands the platform an address that is not a web address', async () => {
    await show(company({ ...allLinks, facebook: app('facebook', 'https:// evil') }));
    fireEvent.press(screen.getByTestId('company-social-facebook'));
    await flush();
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(log.messages()).toContain('Could not launch https:// evil');
  });

  it('exposes normalizeUrl on the component', () => {
    expect(CompanyDataItem.normalizeUrl('acme.in')).toBe('https://acme.in');
  });
});
