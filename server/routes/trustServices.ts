import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { op, sendError, sendRefusal } from '../context';
import { EMAIL, trimmedText } from '../domain/accounts';
import { fromThisMachine } from '../guard';
import { invalid } from '../domain/outcome';
import { ACTION_LIMIT, isSsoProvider, SITE_KEY_LIMIT, trustServices, VerificationService } from '../identity';
import { bodyOf } from '../input';
import { isRecord } from '../rec';

/** What the routes read of their requests. */
type BodyRoute = { Body: Record<string, unknown> };
type ProviderBodyRoute = { Params: { provider: string }; Body: Record<string, unknown> };
type ProviderQueryOriginNonceRoute = {
  Params: { provider: string };
  Querystring: { origin?: string; nonce?: string };
};

/**
 * The stand-ins of the human-verification service and of the identity providers: verification
 * tokens per action, the providers' sign-in page and the identity tokens it is given. Control API:
 * identity tokens for tests.
 */

async function issueVerificationToken(request: FastifyRequest<BodyRoute>, reply: FastifyReply) {
  const body = bodyOf(request);
  const siteKey = trimmedText(body.siteKey);
  const action = trimmedText(body.action);
  if (!VerificationService.withinLimits(siteKey, action))
    return sendRefusal(reply, invalid(`The site key takes up to ${SITE_KEY_LIMIT} characters, the action ${ACTION_LIMIT}`));
  const token = trustServices(request.server.ctx).verification.issue(siteKey, action);
  if (!token) return sendError(reply, 403, 7068, 'VerificationRefused', 'Verification refused');
  return { token };
}

/**
 * The sign-in page of the provider, for the nonce the popup was given. On another machine than the
 * server's it asks for the server's control secret too, and sends it with the token request.
 */
function signInPageHtml(provider: string, config: string, asksSecret: boolean): string {
  const secretField = asksSecret
    ? '<label>Control secret of the local back end <input id="secret" name="secret" type="password" required></label>'
    : '';
  return `<!doctype html><html><head><meta charset="utf-8"><title>Sign in</title></head><body>
<h1>Local ${provider === 'GOOGLE' ? 'Google' : 'Apple'} sign-in</h1>
<form id="f"><label>E-mail <input id="email" name="email" type="email" required></label>
<label>First name <input id="givenName" name="givenName"></label>
<label>Last name <input id="familyName" name="familyName"></label>
${secretField}<button id="submit" type="submit">Sign in</button></form>
<script>const c=${config};document.getElementById('f').addEventListener('submit',async(e)=>{e.preventDefault();
const v=(id)=>document.getElementById(id).value;const body={ticket:c.ticket,email:v('email'),givenName:v('givenName'),familyName:v('familyName')};
const h={'Content-Type':'application/json'};if(c.asksSecret)h['X-Sim-Control']=v('secret');
const r=await fetch('/idp/'+c.provider.toLowerCase()+'/tokens',{method:'POST',headers:h,body:JSON.stringify(body)});
const a=await r.json();if(!a.idToken)return;window.opener&&window.opener.postMessage({type:'zt-idp-sign-in',nonce:c.nonce,idToken:a.idToken,email:body.email,givenName:body.givenName,familyName:body.familyName},c.origin);});</script>
</body></html>`;
}

async function showIdpSignInPage(
  request: FastifyRequest<ProviderQueryOriginNonceRoute>,
  reply: FastifyReply,
) {
  const provider = request.params.provider.toUpperCase();
  const own = `http://${request.headers.host ?? ''}`;
  const origin = String(request.query.origin ?? '');
  const nonce = String(request.query.nonce ?? '');
  if (!isSsoProvider(provider) || provider === 'MOCK' || origin !== own || !/^[0-9a-f]{64}$/.test(nonce)) {
    return sendRefusal(reply, invalid('Unknown provider, origin or nonce'));
  }
  const ticket = trustServices(request.server.ctx).identity.openFlow(provider, nonce);
  // the request guard lets another machine reach this page only on a server with a control secret
  const asksSecret = !fromThisMachine(request);
  const config = JSON.stringify({ provider, origin, nonce, ticket, asksSecret }).replace(/</g, '\\u003c');
  return reply
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .send(signInPageHtml(provider, config, asksSecret));
}

async function issueIdpToken(request: FastifyRequest<ProviderBodyRoute>, reply: FastifyReply) {
  const provider = request.params.provider.toUpperCase();
  const body = bodyOf(request);
  const email = trimmedText(body.email);
  if (!isSsoProvider(provider) || provider === 'MOCK' || !EMAIL.test(email))
    return sendRefusal(reply, invalid('An e-mail address is required'));
  // only the provider's own sign-in page, on this origin, with the ticket it was opened with
  const identity = trustServices(request.server.ctx).identity;
  const flow =
    request.headers.origin === `http://${request.headers.host ?? ''}`
      ? identity.takeFlow(provider, body.ticket)
      : undefined;
  if (!flow) return sendError(reply, 403, 7081, 'SignInFlowRequired', 'Sign in on the sign-in page');
  return {
    idToken: identity.mint(provider, {
      email,
      givenName: trimmedText(body.givenName) || undefined,
      familyName: trimmedText(body.familyName) || undefined,
      nonce: flow.nonce,
    }),
  };
}

async function simIssueIdpToken(request: FastifyRequest<BodyRoute>, reply: FastifyReply) {
  const body = bodyOf(request);
  const provider = trimmedText(body.provider).toUpperCase();
  const email = trimmedText(body.email);
  if (!isSsoProvider(provider) || !email) return sendRefusal(reply, invalid('{provider, email} are required'));
  const overrides = isRecord(body.claims) ? body.claims : {};
  const idToken = trustServices(request.server.ctx).identity.mint(
    provider,
    {
      email,
      sub: trimmedText(body.sub) || undefined,
      givenName: trimmedText(body.givenName) || undefined,
      familyName: trimmedText(body.familyName) || undefined,
      emailVerified: body.emailVerified === false ? false : true,
    },
    overrides,
  );
  return { idToken };
}

export const trustServicesRoutes: RouteModule = {
  name: 'trustServices',
  seed(ctx) {
    trustServices(ctx).verification.clear();
  },
  register(app) {
    // The human-verification stand-in: the app's browser client asks it for a token per action.
    app.post<BodyRoute>('/verification/v1/tokens', op('verification.execute'), issueVerificationToken);

    // The stand-in provider's sign-in page (opened by the browser app in a popup): it answers only the
    // server's own origin, with the nonce the popup was given.
    app.get<ProviderQueryOriginNonceRoute>(
      '/idp/:provider/sign-in',
      op('identity.signInPage'),
      showIdpSignInPage,
    );
    app.post<ProviderBodyRoute>('/idp/:provider/tokens', op('identity.signIn'), issueIdpToken);

    // Control API: identity tokens for tests.
    app.post<BodyRoute>('/__sim/idp/tokens', simIssueIdpToken);
  },
};
