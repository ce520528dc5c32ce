/*
 * Checks that what the server answers follows the Accept-Language header. Most tests send the same
 * request in several languages through the in-process back end and compare the wording: catalogue
 * names and their order, refusals, plan lines, credits and the HTML pages. Others hand a record
 * straight to the answer localiser, where object identity matters as well: an answer with nothing
 * to turn comes back as the same object, and a turned one leaves its source untouched.
 */
import { CARD_BUY, MAYA, useRouteBackend } from '@test/helpers/routeBackend';

import { localiseAnswer } from './localisedTexts';

describe('answers in the request’s language', () => {
  // These requests carry no auth headers: the catalogue and the login are asked for as a visitor
  // who is not signed in would ask.
  const backend = useRouteBackend({ signedIn: false });

  const inLanguage = (url: string, language: string) =>
    backend.inject({ method: 'GET', url, headers: { 'accept-language': language } });

  it('names the catalogue’s bundles and describes their plans in the language, and in English without one', async () => {
    const list = async (language: string) =>
      (await inLanguage('/api/v4/network-groups', language)).json().planBundleList as Record<
        string,
        { localisedPhrases: { planBundleName: string; description: string } }
      >;
    const ja = await list('ja-JP');
    expect(ja['103']!.localisedPhrases).toEqual({ planBundleName: '日本', description: '日本のデータ' });
    expect(ja['201']!.localisedPhrases.planBundleName).toBe('ヨーロッパ');
    // The number of countries is left open, so the catalogue can gain or lose a country without
    // breaking this; only the wording around it is fixed.
    expect(ja['201']!.localisedPhrases.description).toMatch(/^ヨーロッパ: \d+ か国$/);
    expect((await list('de'))['101']!.localisedPhrases.description).toBe('Daten in Frankreich');
    expect((await list('en-GB'))['103']!.localisedPhrases).toEqual({
      planBundleName: 'Japan',
      description: 'Data in Japan',
    });

    // A plan without marketing content becomes an empty string, so the searches and the join below
    // work on text for every plan.
    const plans = async (language: string) =>
      (
        (await inLanguage('/api/v4/network-groups/103/plans', language)).json().plans as {
          marketingContent?: string;
        }[]
      ).map((p) => p.marketingContent ?? '');
    const jaPlans = await plans('ja');
    expect(jaPlans).toContain('<p>15日間、3 GB を最高速度で。</p>');
    // the link after the line is kept as it is
    expect(jaPlans.find((c) => c.includes('fair-use'))).toMatch(
      /^<p>20 GB を最高速度で、その後は低速で無制限。<\/p><p><a /,
    );
    // Joined into one text, so a single plan left in English fails the test, not just the two
    // lines looked at above.
    expect(jaPlans.join(' ')).not.toMatch(/full speed/);
    expect(await plans('en')).toContain('<p>3 GB at full speed for 15 days.</p>');
  });

  it('names the countries and sites a bundle covers in the language, as the destinations name them; an airline and the ships keep their names', async () => {
    type Place = { code: string; name: string; subCoverage?: { name: string }[] };
    const coverage = async (language: string, id: string) =>
      (
        (await inLanguage('/api/v4/network-groups', language)).json().planBundleList as Record<
          string,
          { coverage: { countryCoverageList: Place[]; specialCoverageList?: Place[] } }
        >
      )[id]!.coverage;
    // Keyed by country code, so the comparisons check which name belongs to which country and do
    // not depend on the order of the list.
    const names = (list: Place[]) => Object.fromEntries(list.map((p) => [p.code, p.name]));
    expect(names((await coverage('de-DE', '212')).countryCoverageList)).toEqual({
      ES: 'Spanien',
      PT: 'Portugal',
    });
    expect(names((await coverage('ja', '212')).countryCoverageList)).toEqual({
      ES: 'スペイン',
      PT: 'ポルトガル',
    });
    expect(names((await coverage('en', '212')).countryCoverageList)).toEqual({ ES: 'Spain', PT: 'Portugal' });
    // A site that is no country has a translated name too, whereas the airline on the next line is
    // a proper name and must come through unchanged.
    expect((await coverage('de', '701')).countryCoverageList[0]!.name).toBe('Plattformen in der Nordsee');
    expect((await coverage('de', '801')).countryCoverageList[0]!.name).toBe('SkyLink Air');
    // One bundle holds both kinds: its countries are turned into Japanese while the ships under
    // its special coverage keep their names.
    const cruise = await coverage('ja', '502');
    expect(names(cruise.countryCoverageList).ES).toBe('スペイン');
    expect(cruise.specialCoverageList![0]!.subCoverage!.map((s) => s.name)).toEqual([
      'Azure Star',
      'Azure Wave',
    ]);
  });

  it('sends every category’s destinations, and each fleet’s ships, in name order as the language sorts', async () => {
    type Destination = { name: string; localisedPhrases?: { name?: string }; subCategories?: Destination[] };
    // The order is judged by the name a reader sees: the localised one, or the plain one where
    // that is missing or empty.
    const shown = (d: Destination) => d.localisedPhrases?.name || d.name;
    const categories = async (language: string) =>
      (
        (await inLanguage('/api/v4/network-groups', language)).json().searchCategoryList as {
          name: string;
          searchCategoryResultList: Destination[];
        }[]
      ).reduce<Record<string, Destination[]>>(
        (all, c) => ({ ...all, [c.name]: c.searchCategoryResultList }),
        {},
      );
    // Each pair holds the header sent and the tag the expected order is built with; "de-DE" shows
    // that a regional header sorts as plain German does.
    for (const [language, tag] of [
      ['de-DE', 'de'],
      ['en', 'en'],
      ['ja', 'ja'],
      ['fr', 'fr'],
    ] as const) {
      const collator = new Intl.Collator(tag);
      const byName = await categories(language);
      for (const [category, list] of Object.entries(byName)) {
        const names = list.map(shown);
        // Category and language sit in the compared object only so that a failure says which list
        // was out of order. The names are copied before sorting, because sort works in place and
        // would otherwise reorder the very list under test.
        expect({ category, language, names }).toEqual({
          category,
          language,
          names: [...names].sort(collator.compare),
        });
        for (const fleet of list.filter((d) => d.subCategories?.length)) {
          const ships = fleet.subCategories!.map(shown);
          expect(ships).toEqual([...ships].sort(collator.compare));
        }
      }
      // a name that starts with an umlaut sorts beside its letter, not after "Z"
      if (tag === 'de') {
        // By code unit "Ä" comes after "Z", so a plain sort would put Ägypten behind every country
        // that starts with an unaccented letter. German collation treats it as an "A", and "f"
        // before "g" then puts Afghanistan first.
        const countries = byName.Countries!.map(shown);
        expect(countries.slice(0, 2)).toEqual(['Afghanistan', 'Ägypten']);
        expect(countries.indexOf('Österreich')).toBeLessThan(countries.indexOf('Polen'));
      }
    }
    expect((await categories('en')).Regional!.map(shown).slice(0, 3)).toEqual(['Africa', 'Asia', 'Balkans']);
  });

  it('names the places of purchases and plans in the language: the history, a plan, the success screen', () => {
    // The two names sit in different nested records and belong to different kinds of place, a
    // country and a region, so both lookups are exercised.
    const purchase = {
      id: 7,
      planBundle: { id: 104, name: 'Spain', isRecurringPlan: false },
      networkGroupInfo: { networkGroupName: 'Europe', countryCodes: ['FR', 'ES'] },
    };
    // The purchase is wrapped in a list here and passed bare below, so names must be found at
    // either depth. The id beside the name has to survive.
    expect(localiseAnswer({ list: [purchase] }, 'de')).toMatchObject({
      list: [{ planBundle: { id: 104, name: 'Spanien' }, networkGroupInfo: { networkGroupName: 'Europa' } }],
    });
    expect(localiseAnswer(purchase, 'ja')).toMatchObject({
      planBundle: { name: 'スペイン' },
      networkGroupInfo: { networkGroupName: 'ヨーロッパ' },
    });
    // Identity, not equality: in English nothing is to be turned, so no copy is made.
    expect(localiseAnswer(purchase, 'en')).toBe(purchase);
    // a name no table knows stays as it is
    expect(localiseAnswer({ planBundle: { name: 'Visa Travel' } }, 'de')).toEqual({
      planBundle: { name: 'Visa Travel' },
    });
  });

  it('says a refusal in the language', async () => {
    // The address is a real account of the test data and only the password is wrong, so the answer
    // is the refusal for bad credentials.
    const login = (language: string) =>
      backend.inject({
        method: 'POST',
        url: '/cams/api/v4/auth/login',
        headers: { 'accept-language': language },
        payload: { emailId: MAYA.email, credentials: { type: 'ZEMTRA', value: 'not-her-password' } },
      });
    // The header carries a region and a weighted second choice, as browsers send it, and must
    // still resolve to German.
    expect((await login('de-DE,de;q=0.9')).json().userDisplayErrorStr).toBe(
      'Die E-Mail-Adresse oder das Passwort ist nicht korrekt.',
    );
    expect((await login('ja')).json().userDisplayErrorStr).toBe(
      'メールアドレスまたはパスワードが正しくありません。',
    );
    expect((await login('en')).json().userDisplayErrorStr).toBe(
      'The e-mail address or the password is not correct.',
    );
  });

  it('turns a stored purchase’s failure into the language without changing the stored record', () => {
    const stored = {
      list: [{ id: 5, status: 'FAILED', errorDescription: 'The payment was not confirmed.' }],
    };
    // Taken before the call, because comparing the stored record with itself afterwards could not
    // show a change made in place.
    const copy = structuredClone(stored);
    expect(localiseAnswer(stored, 'de')).toEqual({
      list: [{ id: 5, status: 'FAILED', errorDescription: 'Die Zahlung wurde nicht bestätigt.' }],
    });
    expect(stored).toEqual(copy);
    // what the table does not hold, and every answer in English, stays the same object
    const other = { errorDescription: 'Something only a developer reads' };
    expect(localiseAnswer(other, 'ja')).toBe(other);
    expect(localiseAnswer(stored, 'en')).toBe(stored);
  });

  // Both messages run to more than one sentence and must come back translated as a whole, with the
  // status beside them unchanged.
  it.each([
    [
      'The bank check was not completed in time. You have not been charged.',
      'it',
      'La verifica della banca non è stata completata in tempo. Non ti è stato addebitato nulla.',
    ],
    [
      'This purchase was cancelled because you asked to delete your account. You have not been charged.',
      'ja',
      'アカウントの削除をリクエストされたため、この購入はキャンセルされました。料金は請求されていません。',
    ],
  ] as const)(
    'says why a purchase ended without a charge in the language: %s',
    (errorDescription, language, said) => {
      expect(localiseAnswer({ status: 'FAILED', errorDescription }, language)).toEqual({
        status: 'FAILED',
        errorDescription: said,
      });
    },
  );
});

describe('what a traveller reads of the back end, in the request’s language', () => {
  const backend = useRouteBackend({ signedIn: true });
  const inLanguage = (language: string) => ({ ...backend.auth, 'accept-language': language });

  it('says a purchase’s refusal, a recurring plan’s line and a credit’s name in the language; the developer’s text stays English', async () => {
    // No SIM 999 is found on the account, so the purchase is refused whatever the card details
    // say.
    const refused = async (language: string) =>
      (
        await backend.inject({
          method: 'POST',
          url: '/api/v4/account/100001/sims/999/transactions',
          headers: inLanguage(language),
          payload: CARD_BUY,
        })
      ).json();
    // The same sentence travels in two fields: the one meant for display is translated, while the
    // developer's one stays in English and the error number does not vary.
    expect(await refused('de-DE')).toMatchObject({
      errorInt: 7050,
      userDisplayErrorStr: 'Die SIM wurde nicht gefunden',
      errorStr: 'The SIM was not found',
    });
    expect((await refused('ja-JP')).userDisplayErrorStr).toBe('SIM が見つかりませんでした');
    expect((await refused('en-GB')).userDisplayErrorStr).toBe('The SIM was not found');

    type Sims = { list: { status?: { list?: { networkGroupInfo?: { subtitle2?: string } }[] } }[] };
    // Plans without a second subtitle drop out, which leaves only the lines that have text to
    // compare.
    const lines = async (language: string) =>
      ((await backend.get('/api/v4/account/100001/sims', inLanguage(language))).json() as Sims).list
        .flatMap((s) => s.status?.list ?? [])
        .map((p) => p.networkGroupInfo?.subtitle2)
        .filter(Boolean);
    // The set folds repeated lines into one, so this holds however many plans carry the line, but
    // fails if even one of them reads differently.
    expect(new Set(await lines('de'))).toEqual(
      new Set(['Ihre Daten erneuern sich jeden Monat, in 5 Ländern']),
    );
    expect(new Set(await lines('ja'))).toEqual(new Set(['データは毎月更新、5 か国で利用可能']));

    const credits = async (language: string) =>
      (
        (
          await backend.get(
            '/api/v4/account/100001/credit/transactions?startIndex=0&count=30',
            inLanguage(language),
          )
        ).json().list as { description?: string }[]
      ).map((c) => c.description);
    expect(await credits('fr')).toContain('Bienvenue chez Zemtra');
    expect(await credits('en')).toContain('Welcome to Zemtra');
  });

  it('shows the bank’s check in the language of the browser that opens it, from the question to the page of a decided check', async () => {
    // Buying with this billing id is answered with a redirect to the bank's page, which the rest
    // of the test opens and decides.
    const challenged = (await backend.buy({ ...CARD_BUY, billingID: '9004' })).json();
    const page = new URL(challenged.redirectURL);
    // The page is fetched with only a language header and no account headers, as a browser
    // following the redirect would; the query string has to go along with the path.
    const pageIn = async (language: string) =>
      (
        await backend.inject({
          method: 'GET',
          url: page.pathname + page.search,
          headers: { 'accept-language': language },
        })
      ).body;
    const de = await pageIn('de-DE,de;q=0.9');
    expect(de).toContain('<html lang="de">');
    expect(de).toContain('<h1>Bestätigen Sie Ihren Kauf</h1>');
    expect(de).toMatch(/Ihre Bank bittet Sie, diesen Kauf über EUR \d+\.\d{2} zu bestätigen\./);
    // The dot does not match a line break, so the two buttons must stand on one line of the HTML,
    // with approval first.
    expect(de).toMatch(/>Genehmigen<\/button>.*>Ablehnen<\/button>/);
    for (const english of ['Confirm your purchase', 'Your bank', '>Approve<', '>Decline<'])
      expect(de).not.toContain(english);
    expect(await pageIn('ja')).toContain('<h1>購入の確認</h1>');
    expect(await pageIn('en')).toContain('<h1>Confirm your purchase</h1>');

    const decide = () =>
      backend.inject({
        method: 'POST',
        url: `${page.pathname}/decision`,
        headers: { 'accept-language': 'de' },
        payload: { token: page.searchParams.get('token'), decision: 'COMPLETE' },
      });
    // The order matters from here on: the first call settles the check and must not report it
    // closed; the page and the repeated call after it then find it already decided.
    expect((await decide()).json().closed).toBeUndefined();
    // decided: the page and a second decision say so in the language, with a way back
    const decided = await pageIn('de');
    expect(decided).toContain('Diese Zahlung wurde bereits bestätigt.');
    expect(decided).toContain('>Zurück</button>');
    // The same body is sent again, and the answer reports the earlier decision instead of taking a
    // second one.
    expect((await decide()).json()).toMatchObject({
      closed: true,
      message: 'Diese Zahlung wurde bereits bestätigt.',
    });
  });

  it('shows a plan’s offer page in the language of the browser', async () => {
    const offer = (language: string) =>
      backend.inject({
        method: 'GET',
        url: '/marketing/plan-offer.html',
        headers: { 'accept-language': language },
      });
    const ja = await offer('ja');
    expect(ja.body).toContain('<h2 id="offer-title">今月の特典</h2>');
    // One address serves several languages, so the answer has to tell caches to keep a copy per
    // Accept-Language value; otherwise a reader could be given another's language.
    expect(ja.headers.vary).toContain('Accept-Language');
    // The apostrophe may arrive plain or as an HTML entity; both show the same to the reader.
    expect((await offer('en')).body).toMatch(/This month(&#39;|')s offer/);
  });
});
