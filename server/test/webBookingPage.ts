// Reading the web booking page as a browser would submit it: the form's fields with their current values,
// the times and days it offers, its alert and the outcome it hands to the app. The page is our own markup,
// so plain patterns over its tags are enough.

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" };

export const decodeEntities = (text: string) =>
  text.replace(/&(amp|lt|gt|quot|#39);/g, (_m, e: string) => ENTITIES[e] ?? '');

function attributes(tag: string): Record<string, string | true> {
  const out: Record<string, string | true> = {};
  for (const m of tag.matchAll(/\s([a-z-]+)(?:="([^"]*)")?/g)) {
    const [, name, value] = m;
    if (name !== undefined) out[name] = value === undefined ? true : decodeEntities(value);
  }
  return out;
}

const inputs = (page: string) => [...page.matchAll(/<input\b[^>]*>/g)].map((m) => attributes(m[0]));

/** The fields a GET or POST of the form sends, in document order: hidden, checked and selected ones. */
export function formFields(page: string): [string, string][] {
  const fields: [string, string][] = [];
  for (const a of inputs(page)) {
    const sent = a.type === 'hidden' || a.checked === true;
    if (sent && typeof a.name === 'string' && typeof a.value === 'string') fields.push([a.name, a.value]);
  }
  const selected = /<option\b[^>]*\bselected[^>]*>/.exec(page);
  if (selected) fields.push(['date', String(attributes(selected[0]).value)]);
  return fields;
}

/** The values offered for one radio or checkbox name. */
export const choices = (page: string, name: string) =>
  inputs(page)
    .filter((a) => a.name === name)
    .map((a) => String(a.value));

/** The day options of the day list, as values. */
export const dayOptions = (page: string) =>
  [...page.matchAll(/<option\b[^>]*>/g)].map((m) => String(attributes(m[0]).value));

/** The services shown, each as its name and its "minutes · price" text. */
export const serviceLines = (page: string) =>
  [
    ...page.matchAll(/<span\s+class="what"\s*>([^<]*)<\/span\s*>\s*<span class="detail">([^<]*)<\/span>/g),
  ].map((m) => [decodeEntities(m[1] ?? '').trim(), decodeEntities(m[2] ?? '').trim()]);

/** The visible labels of the time buttons. */
export const timeLabels = (page: string) =>
  [...page.matchAll(/<label class="chip"[\s\S]*?<span>([^<]*)<\/span>/g)].map((m) => (m[1] ?? '').trim());

export function alertText(page: string): string | null {
  const m = /<p class="alert" role="alert">([\s\S]*?)<\/p>/.exec(page);
  return m ? decodeEntities((m[1] ?? '').replace(/\s+/g, ' ').trim()) : null;
}

const OUTCOME = /(<script\b[^>]*\bid="outcome"[^>]*>)([\s\S]*?)<\/script>/;

export function outcomeOf(page: string): { send: string; message: unknown } | null {
  const m = OUTCOME.exec(page);
  return m
    ? { send: String(attributes(m[1] ?? '')['data-send']), message: JSON.parse(m[2] ?? 'null') as unknown }
    : null;
}

/** The origins the page's script may hand its outcome to. */
export function outcomeOrigins(page: string): unknown {
  const m = OUTCOME.exec(page);
  return m ? (JSON.parse(String(attributes(m[1] ?? '')['data-app-origins'])) as unknown) : null;
}
