import { Alerts } from '../../components/Alerts';
import { installFakeLayers } from '../../testing/fakeLayers';
import { api } from '../api';
import { AppConfig } from '../config';
import { communityNotice, sendPushNotice, toIndustries } from '../pushNotice';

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
