import { Alerts } from '../../components/Alerts';
import { installFakeLayers } from '../../testing/fakeLayers';
import { api } from '../api';
import { AppConfig } from '../config';
import {
  communityNotice,
  groupNotice,
  noticeLogoUrl,
  oneToOneNotice,
  sendPushNotice,
  toIndustries,
} from '../pushNotice';

const industry = (value: string) => ({ field: 'tag', key: 'industry', relation: '=', value });
const notUnsubscribed = { field: 'tag', key: 'unsubscribed', relation: 'not_exists' };
const OR = { operator: 'OR' };

describe('community notice', () => {
  it.each([
    ['one industry', ['Retail'], [industry('Retail'), notUnsubscribed]],
    [
      'two industries',
      ['Retail', 'Banking'],
      [industry('Retail'), notUnsubscribed, OR, industry('Banking'), notUnsubscribed],
    ],
    [
      'three industries, in the order chosen',
      ['Transport', 'Retail', 'Beauty & Spa'],
      [
        industry('Transport'),
        notUnsubscribed,
        OR,
        industry('Retail'),
        notUnsubscribed,
        OR,
        industry('Beauty & Spa'),
        notUnsubscribed,
      ],
    ],
  ])('targets %s by tag filters alone', (_name, industries, filters) => {
    expect(toIndustries(industries)).toEqual(filters);
  });

  it('is the whole body the push service receives, without segments or messenger flags', () => {
    expect(
      communityNotice({
        businessName: 'Mami Wata',
        message: 'Sale today',
        industries: ['Retail'],
        puid: 'm1',
      }),
    ).toEqual({
      app_id: AppConfig.pushKeys.appId,
      filters: [industry('Retail'), notUnsubscribed],
      headings: { en: 'Sender: Mami Wata' },
      contents: { en: 'Sale today' },
      data: { puid: 'm1' },
      android_sound: 'fishing',
      ios_sound: 'fishing.caf',
      small_icon: 'ic_onesignal_large_icon_default',
    });
  });
});

describe('chat notices', () => {
  it.each([
    ['the local stand-in', 'http://127.0.0.1:4801/api', 'http://127.0.0.1:4801/logo.png'],
    [
      'a back end on its own port',
      'https://api.operator.example:8443/api',
      'https://api.operator.example:8443/logo.png',
    ],
    [
      'a back end on the default port',
      'https://api.operator.example/v2/api',
      'https://api.operator.example/logo.png',
    ],
  ])('name the logo on the host of %s', (_w, root, logo) => {
    expect(noticeLogoUrl(root, undefined)).toBe(logo);
  });

  it('take the logo address of the build setting when one is given', () => {
    expect(noticeLogoUrl('http://127.0.0.1:4801/api', 'https://cdn.example/logo.png')).toBe(
      'https://cdn.example/logo.png',
    );
  });

  it('carry the logo of the configured back end', () => {
    const logo = noticeLogoUrl(AppConfig.urls.root, undefined);
    const input = { toUid: 'u2', from: 'Mami Wata', text: 'hi' };
    for (const body of [oneToOneNotice({ ...input, puid: 'p1' }), groupNotice({ ...input, groupId: 'g1' })])
      expect(body).toMatchObject({ large_icon: logo, small_icon: { showImage: logo } });
  });
});

describe('sendPushNotice', () => {
  let sent: { url: string; init: { headers?: Record<string, string>; body?: unknown } }[];
  const answer = (reply: object) =>
    api.useFetch(async (url, init) => {
      sent.push({ url: String(url), init: init as never });
      return { status: 200, text: async () => JSON.stringify(reply) };
    });
  beforeEach(() => {
    installFakeLayers();
    sent = [];
  });
  afterEach(() => api.useFetch(null));

  const body = communityNotice({ businessName: 'B', message: 'm', industries: ['Retail'], puid: 'p' });

  it('posts with the REST key and gives the id the service answered', async () => {
    answer({ id: 'n-1', recipients: 2 });
    expect(await sendPushNotice(body)).toEqual({ ok: true, id: 'n-1' });
    expect(sent[0].url).toMatch(/\/v1\/notifications$/);
    expect(sent[0].init.headers?.Authorization).toBe(AppConfig.pushKeys.token);
    expect(JSON.parse(String(sent[0].init.body))).toEqual(body);
  });

  it.each([
    ['an empty id', { id: '', recipients: 0 }],
    ['no id', { errors: ['refused'] }],
  ])('reads %s as not sent, and shows nothing', async (_n, reply) => {
    answer(reply);
    expect(await sendPushNotice(body)).toEqual({ ok: false });
    expect(Alerts.pending()).toEqual([]);
  });
});
