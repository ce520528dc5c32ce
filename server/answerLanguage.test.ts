/**
 * Every text this back end sends a traveller is said in the request's language: the texts of its
 * refusals and its pages, found in its sources, each stand in the table in the nine other languages
 * (or carry a figure that a pattern of the table keeps), unless only a developer or the control API
 * ever reads it.
 */
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { serviceText } from './localisedTexts';
import type { ServiceLanguage } from './seed/localisedNames';
import { SERVICE_PATTERNS, SERVICE_TEXTS } from './seed/serviceTexts';

const OTHER_LANGUAGES = ['de', 'es', 'fr', 'it', 'ja', 'zh', 'zh-TW', 'zh-HK', 'pt-BR'] as const;

/**
 * Texts only a developer or the control API meets: the control API's own refusals, the stand-ins'
 * (identity, verification, traces, logs, the eSIM server's callback, the push gateway's protocol,
 * the card service's key and logos), the guard's answers to other sites and hosts, and refusals that
 * name a wire field (a client of this app never sends such a body).
 */
const ENGLISH_ONLY = new Set([
  // the control API
  'A fault needs an operation or a pathPrefix',
  'A known SIM and a list of countries are required',
  'A/B parameters are texts by name',
  'An account and a balance of at least 0 are required',
  'Bad delay',
  'Bad expiry',
  'Injected failure',
  'No pending change to this address',
  'No such account',
  'No such fault',
  'The configuration is a record',
  'The control API answers this machine only.',
  'The control API needs the X-Sim-Control header.',
  'The plan has no SIM to have network',
  'amount must be above 0 and at most 10000',
  'country_code is two letters',
  'invoiceMode is "pdf" or "html"',
  'kind is "credit" or "percentage"',
  'ms is required',
  'oldVersion and newVersion are whole numbers',
  'searchCategoryResultList is a list',
  'subscriptionId and imsiStatus are required',
  'subscriptionId and usedKB are required',
  // the stand-ins and the receivers of traces and logs
  'An access key is required',
  'Expected an OTLP JSON trace export',
  'Log credentials are required',
  'No profile has this ICCID.',
  'No such logo',
  'No such picture',
  'Sign in on the sign-in page',
  'The API key is not valid',
  'The request body is not an AddEIDAndCallBack record.',
  'Unknown provider, origin or nonce',
  'Verification refused',
  '{provider, email} are required',
  // the push gateway's protocol
  'A category has enabled and mandatory flags',
  'A device record is required',
  'Each category needs an id',
  'Each edit needs a list id',
  'Preferences need enabled and categories',
  'The channel has no contact',
  'The device id must be digits',
  'Too many categories',
  'Unknown account',
  'Unknown account or device',
  'Unknown action',
  'Unknown channel',
  'Unknown device',
  'Unknown message',
  'Unknown preference centre',
  'Unknown scope',
  'alert is required',
  'edits are required',
  'enabled must be a boolean',
  'list is required',
  // the guard's answers to other sites and hosts
  'Requests from other sites are refused.',
  'This server does not serve that host name.',
  // refusals that name a wire field
  'applePayPaymentInfo must be a record',
  'autoRenew is required',
  'couponId is not valid',
  'currency must be a currency code',
  'destinationCountry must be a code or a list of codes',
  'offerId is not valid',
  'planDays must be a number',
  'planSizeInKB must be a number',
  'purchaseIntentCountries must be a list of codes',
  'zemtraCreditAmt must be a number of at least 0',
  // the web views' check pages
  'Privacy Policy',
  'Terms of Service',
  // parts of a text, said whole by the refusal or the pattern that holds them
  ' You can also reset your password.',
  'control characters are not allowed',
  'invisible characters are not allowed',
  'invisible or control characters are not allowed',
  'not valid text',
]);

/**
 * Texts with a figure or a name in them, by their source: what they are sent with, and whether the
 * traveller reads them (a pattern of the table then says them in every language).
 */
const WITH_FIGURES: Record<string, { samples: string[]; travellerReads: boolean }> = {
  '`A name can have at most ${PERSON_NAME_LIMIT} characters`': {
    samples: ['A name can have at most 50 characters'],
    travellerReads: true,
  },
  '`Too many ${what}. Please try again in ${Math.ceil(retryAfterSeconds / 60)} min.`': {
    samples: [
      'Too many wrong passwords. Please try again in 2 min. You can also reset your password.',
      'Too many wrong codes. Please try again in 15 min.',
    ],
    travellerReads: true,
  },
  '`Your bank asks you to confirm this purchase of ${due}.`': {
    samples: ['Your bank asks you to confirm this purchase of EUR 4.14.'],
    travellerReads: true,
  },
  '`Pay ${due} by card.`': { samples: ['Pay JPY 1,362 by card.'], travellerReads: true },
  '`Approve the payment of ${amountText(order.amountHundredths / 100, order.currency)} to the merchant.`': {
    samples: ['Approve the payment of GBP 12.50 to the merchant.'],
    travellerReads: true,
  },
  '`Your bank asks you to confirm this change of card (${cr.id}).`': {
    samples: ['Your bank asks you to confirm this change of card (cr-17).'],
    travellerReads: true,
  },
  // a developer's: the control API, the verification stand-in, the data file's log line, the bench's account
  '`Unknown data set ${dataSet}`': { samples: [], travellerReads: false },
  "`outcome is one of ${PLAN_CHANGE_OUTCOMES.join(', ')}`": { samples: [], travellerReads: false },
  '`The site key takes up to ${SITE_KEY_LIMIT} characters, the action ${ACTION_LIMIT}`': {
    samples: [],
    travellerReads: false,
  },
  '`cartAmount must be a number from 0 to ${MAX_CART_AMOUNT}`': { samples: [], travellerReads: false },
  '`at most ${rule.max} characters`': { samples: [], travellerReads: false },
  '`Local back end: a write failed (${what}, ${e.code}): ${e.message}`': {
    samples: [],
    travellerReads: false,
  },
  '`Travel note ${i + 1}`': { samples: [], travellerReads: false },
  '`${name} must be true or false`': { samples: [], travellerReads: false },
  '`${name} must be a whole number`': { samples: [], travellerReads: false },
};

/** Calls whose text arguments are what a refusal or a page says (a refusal's maker, a failure's, a page's). */
const SAYING_CALLS =
  /^(send|say$|serviceText$|must$|oneOf$|atLeastZero$|unlessAbsent$|providerPage$)|refus|invalid|notFound|fail/i;
/** Fields that hold what a refusal or a page says. */
const SAYING_FIELDS =
  /^(message|userDisplayErrorStr|errorDescription|autoRenewalErrorMessage|title|lead|label|declined)$/;
/** Functions whose answer is a text a refusal or a page says. */
const SAYING_FUNCTIONS = /(Refusal|Text)$/;

interface Found {
  text: string;
  where: string;
}

/** The back end's sources: the routes, the rules and the server's own files (no seeds, no tests). */
function sources(dir = __dirname): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return ['seed', 'testing', 'data'].includes(entry.name) ? [] : sources(file);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [file] : [];
  });
}

/** The texts the sources say: what stands where a refusal's or a page's words go, and reads as words. */
function saidTexts(): Found[] {
  const found: Found[] = [];
  for (const file of sources()) {
    const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node) => {
      if (
        ts.isStringLiteral(node) ||
        ts.isNoSubstitutionTemplateLiteral(node) ||
        ts.isTemplateExpression(node)
      ) {
        const text = ts.isTemplateExpression(node) ? node.getText() : node.text;
        let at = node.parent;
        while (
          ts.isConditionalExpression(at) ||
          ts.isParenthesizedExpression(at) ||
          ts.isBinaryExpression(at)
        )
          at = at.parent;
        if (ts.isArrowFunction(at)) at = at.parent;
        const saying =
          (ts.isCallExpression(at) && SAYING_CALLS.test(at.expression.getText().split('.').pop() ?? '')) ||
          (ts.isPropertyAssignment(at) && SAYING_FIELDS.test(at.name.getText())) ||
          (ts.isVariableDeclaration(at) && /^[A-Z][A-Z_]+$/.test(at.name.getText())) ||
          (ts.isReturnStatement(at) && SAYING_FUNCTIONS.test(enclosingFunctionName(at)));
        // words: a blank between letters; no whole document, no style sheet, no header value
        if (
          saying &&
          /\p{L} +\p{L}/u.test(text) &&
          !/[{};]\s*$|^[a-z-]+(\/|:)|max-age|^<(!doctype|svg)/i.test(text.replace(/^`|`$/g, ''))
        )
          found.push({
            text,
            where: `${path.relative(__dirname, file)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`,
          });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

function enclosingFunctionName(node: ts.Node): string {
  for (let at: ts.Node | undefined = node; at; at = at.parent)
    if (ts.isFunctionDeclaration(at)) return at.name?.getText() ?? '';
  return '';
}

describe('the texts the back end says, in the traveller’s language', () => {
  const said = saidTexts();

  it('finds the texts of the refusals and the pages in the sources', () => {
    const texts = said.map((f) => f.text);
    for (const known of [
      'The SIM was not found',
      'Confirm your purchase',
      'This payment has already been confirmed.',
    ])
      expect(texts).toContain(known);
    expect(said.length).toBeGreaterThan(150);
  });

  it('holds every text a traveller reads in the table, or a pattern for one with a figure', () => {
    const untold = said.filter(({ text }) => {
      if (text.startsWith('`') && text.includes('${')) return !(text in WITH_FIGURES);
      return !(text in SERVICE_TEXTS) && !ENGLISH_ONLY.has(text);
    });
    expect(untold.map(({ text, where }) => `${where}: ${text}`)).toEqual([]);
  });

  it('says each text of the table in all nine languages, none left in English', () => {
    const gaps = Object.entries(SERVICE_TEXTS).flatMap(([english, names]) =>
      OTHER_LANGUAGES.filter((language) => !names[language]?.trim() || names[language] === english).map(
        (language) => `${language}: ${english}`,
      ),
    );
    expect(gaps).toEqual([]);
  });

  it('says a text with a figure in every language, its figures kept', () => {
    for (const [source, { samples, travellerReads }] of Object.entries(WITH_FIGURES)) {
      expect({ source, sampled: samples.length > 0 }).toEqual({ source, sampled: travellerReads });
      for (const sample of samples) {
        // an amount with its currency, an id, a number
        const figures = sample.match(/[A-Z]{3} [\d.,]*\d|cr-\d+|\d+/g) ?? [];
        for (const language of OTHER_LANGUAGES) {
          const said = serviceText(sample, language as ServiceLanguage);
          expect({ sample, language, changed: said !== sample }).toEqual({ sample, language, changed: true });
          for (const figure of figures)
            expect({ sample, language, said, figure, kept: said.includes(figure) }).toMatchObject({
              kept: true,
            });
        }
      }
    }
    // every pattern of the table is one that some text here is sent with
    for (const { english } of SERVICE_PATTERNS.filter((p) => !/Beta note/.test(p.english.source)))
      expect({
        pattern: english.source,
        used: Object.values(WITH_FIGURES).some(({ samples }) => samples.some((s) => english.test(s))),
      }).toMatchObject({ used: true });
  });
});
