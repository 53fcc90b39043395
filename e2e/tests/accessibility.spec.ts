/*
 * Opens the app's screens one by one, some in Hindi too, and checks that icon-only controls have a
 * name and that text stands out from its background. `PAGES` pairs a screen with the steps that
 * reach it; `start` runs those steps and waits for the page to settle, and `audit` then runs
 * inside the browser and returns its findings as lines of text. One test lays probe elements over
 * a page to prove what the audit flags and what it passes; the others expect no findings.
 */
import type { Page } from '@playwright/test';
import {
  DEMO,
  animationsDone,
  expect,
  idle,
  openInApp,
  pictureNow,
  startSelected,
  test,
  type StoredValues,
} from '../fixtures';
import { areaSelector } from '../screens/area-selector';
import { sideMenu } from '../screens/side-menu';

type Seed = (values: StoredValues) => Promise<void>;
type Start = (page: Page, seedStorage: Seed, stored: StoredValues) => Promise<void>;

interface Audited {
  name: string;
  /** Element that shows the page is there. */
  host: string;
  /**
   * Left out, no language is put into storage.
   */
  lang?: 'hindi';
  /** Starts the app, with the language stored, and brings the page up. */
  open: Start;
}

async function openMenu(page: Page): Promise<void> {
  await openInApp(page, '/eng/services');
  await idle(page);
  await sideMenu(page).open('app-services');
}

async function openAreaSelector(page: Page): Promise<void> {
  await page.goto('/eng/login');
  await areaSelector(page).open('Outage Information');
}

/** The sign-in screen with its number field emptied: the field message shows. */
async function signInWithoutNumber(page: Page): Promise<void> {
  await page.goto('/eng/login');
  const field = page.locator('app-login input[data-field="mobile"]');
  await field.fill('');
  await field.blur();
}

/** NEW PIN without a number: the toast asks for one. */
async function signInToast(page: Page): Promise<void> {
  await signInWithoutNumber(page);
  await page.locator('app-login button.new-pin').click();
  await expect(page.locator('ion-toast')).toBeVisible();
}

/** NEW PIN with a number: the question before the OTP is sent. */
async function signInQuestion(page: Page): Promise<void> {
  await page.goto('/eng/login');
  await page.locator('app-login button.new-pin').click();
  await expect(page.locator('ion-alert')).toBeVisible();
}

/** Signed out, with the number of an earlier PIN setting stored, then the steps. */
const signedOutThen =
  (steps: (page: Page) => Promise<void>): Start =>
  async (page, seedStorage, stored) => {
    // Storage is filled before the steps because they load the app. `stored` carries the language
    // chosen in `start`.
    await seedStorage({ ...stored, mobilenum: DEMO.mobile });
    await steps(page);
  };
/** Signed out, the page opened at its address. */
const signedOut = (path: string) => signedOutThen((page) => page.goto(path).then(() => undefined));
/** Signed in with the first number selected (the menu header asks for its profile), then the steps. */
const signedInThen =
  (steps: (page: Page) => Promise<void>): Start =>
  async (page, seedStorage, stored) => {
    await startSelected(page, seedStorage, stored);
    await steps(page);
  };
/** Signed in with the first number selected, the page opened through the router so the selection stays. */
const signedIn = (path: string) => signedInThen((page) => openInApp(page, path));

/**
 * `host` is what `start` waits for, so a toast, alert or field message names that part and not the
 * page beneath it. Name and language together form the test title, which must be unique in the
 * file. The plain signed-in pages at the end share one name between route and host element.
 */
const PAGES: Audited[] = [
  { name: 'sign-in', host: 'app-login', open: signedOut('/eng/login') },
  { name: 'sign-in', host: 'app-login', open: signedOut('/eng/login'), lang: 'hindi' },
  { name: 'sign-in, no number', host: 'app-login .field-message', open: signedOutThen(signInWithoutNumber) },
  { name: 'sign-in, toast', host: 'ion-toast', open: signedOutThen(signInToast) },
  { name: 'sign-in, NEW PIN question', host: 'ion-alert', open: signedOutThen(signInQuestion) },
  { name: 'area selector', host: 'app-outage-information-modal', open: signedOutThen(openAreaSelector) },
  {
    name: 'area selector',
    host: 'app-outage-information-modal',
    open: signedOutThen(openAreaSelector),
    lang: 'hindi',
  },
  { name: 'generate-pin', host: 'app-generate-pin', open: signedOut('/eng/generate-pin') },
  { name: 'change-language', host: 'app-change-language', open: signedOut('/eng/change-language') },
  { name: 'change-language', host: 'app-change-language', open: signedOut('/eng/change-language'), lang: 'hindi' },
  { name: 'privacy-policy', host: 'app-privacy-policy', open: signedOut('/privacy-policy') },
  {
    name: 'quick-pay-before-login',
    host: 'app-quick-pay-before-login',
    open: signedOut('/eng/quick-pay-before-login'),
  },
  {
    name: 'make-payment-before-login',
    host: 'app-make-payment-before-login',
    open: signedOut('/eng/make-payment-before-login'),
  },
  {
    name: 'email-bill-before-login',
    host: 'app-email-bill-before-login',
    open: signedOut('/eng/email-bill-before-login'),
  },
  { name: 'new-connection', host: 'app-new-connection', open: signedOut('/eng/new-connection') },
  { name: 'whats-app-massage', host: 'app-whats-app-massage', open: signedOut('/eng/whats-app-massage') },
  { name: 'side menu', host: 'ion-menu', open: signedInThen(openMenu) },
  { name: 'side menu', host: 'ion-menu', open: signedInThen(openMenu), lang: 'hindi' },
  ...[
    'services',
    'settings',
    'notifications',
    'my-profile',
    'register-email',
    'viewpaybill',
    'view-bill',
    'payment-history',
    'usages-history',
    'bill-complain',
    'new-complain',
    'docket-status',
    'complaints',
    'make-payment',
    'email-bill',
    'opt-for-ebill',
  ].map((name) => ({ name, host: `app-${name}`, open: signedIn(`/eng/${name}`) })),
];

/** Starts the app as the page needs it and waits until the page has settled. */
async function start(page: Page, seedStorage: Seed, audited: Audited): Promise<void> {
  await audited.open(page, seedStorage, audited.lang ? { lang: audited.lang } : {});
  // More than one element may match the host, which a strict locator would reject; the first is
  // enough to show that the page is up.
  await expect(page.locator(audited.host).first()).toBeVisible();
  await idle(page);
  // entry animations end first: a half-faded text would read as low contrast
  await animationsDone(page);
}

interface Findings {
  unnamed: string[];
  lowContrast: string[];
}

/**
 * Walks the shown DOM, shadow roots included, for icon-only controls without a name and for
 * text below the contrast WCAG asks for. Runs in the browser.
 */
function audit(): Findings {
  // `page.evaluate` sends the function's source to the browser, so helpers must be declared in
  // here and nothing but types may come from outside. A colour is red, green and blue from 0 to
  // 255, then alpha from 0 to 1.
  type Rgba = [number, number, number, number];

  // `rgb(148, 148, 148)` becomes [148, 148, 148, 1] and `rgba(0, 0, 0, 0.5)` becomes [0, 0, 0,
  // 0.5]. Text without an rgb form gives a fully transparent colour.
  const parse = (text: string): Rgba => {
    const m = text.match(/rgba?\(([^)]+)\)/);
    if (!m) return [0, 0, 0, 0];
    const parts = m[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
  };
  // source over destination; the destination is opaque
  const over = (top: Rgba, below: Rgba): Rgba => {
    // Half-transparent black on white gives 0 × 0.5 + 255 × 0.5 = 127.5 per channel. The result
    // has alpha 1, so it can serve as the lower colour of the next step.
    const a = top[3];
    return [0, 1, 2].map((i) => top[i] * a + below[i] * (1 - a)).concat(1) as Rgba;
  };
  // Runs from 0 for black to 1 for white. The channels are made linear before they are weighted,
  // because stored colour values are not proportional to light.
  const luminance = ([r, g, b]: Rgba): number => {
    const channel = (v: number) => {
      const s = v / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  // Sorting makes the order of the arguments irrelevant. Equal colours give 1, and black with
  // white gives 1.05 / 0.05 = 21.
  const ratio = (a: Rgba, b: Rgba): number => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };

  // parent in the flattened tree: slot for slotted nodes, host for shadow-root children
  const parentOf = (el: Element): Element | null => {
    // The slot must come first: a slotted element has a `parentElement` too, and going there would
    // skip the shadow elements painted around the slot.
    if (el.assignedSlot) return el.assignedSlot;
    if (el.parentElement) return el.parentElement;
    const root = el.parentNode;
    return root instanceof ShadowRoot ? root.host : null;
  };

  // Ionic paints some backgrounds on a sibling layer inside the shadow root (toolbar, content)
  const layerOf = (el: Element): Element | undefined =>
    Array.from(el.shadowRoot?.children ?? []).find((child) =>
      child.matches('.toolbar-background, #background-content'),
    );

  /** What one element paints, top layer first: each layer is the colours it may show (a gradient's stops). */
  const paints = (el: Element): Rgba[][] | 'image' => {
    const style = getComputedStyle(el);
    const image = style.backgroundImage;
    // The colours of a picture cannot be read from the style, so the caller gets a marker instead
    // of layers.
    if (/url\(/.test(image)) return 'image';
    const layers: Rgba[][] = [];
    if (image !== 'none') layers.push((image.match(/rgba?\([^)]+\)/g) ?? []).map(parse));
    layers.push([parse(style.backgroundColor)]);
    // Drops layers that paint nothing. An empty list of stops has to go as well: `every` is true
    // for an empty array, so `backgrounds` would take it for an opaque layer.
    return layers.filter((layer) => layer.some((c) => c[3] > 0));
  };

  /** The colours the text may sit on, once every see-through layer is laid on the first opaque one. */
  const backgrounds = (from: Element): Rgba[] | 'image' => {
    // Ordered from the text outwards, so a lower index lies nearer to the text.
    const layers: Rgba[][] = [];
    for (let el: Element | null = from; el; el = parentOf(el)) {
      for (const painter of [el, layerOf(el)]) {
        if (!painter) continue;
        const painted = paints(painter);
        if (painted === 'image') return 'image';
        layers.push(...painted);
      }
      // Nothing beneath an opaque layer shows through, so the climb ends here, and a picture
      // further out no longer matters.
      if (layers.some((layer) => layer.every((c) => c[3] >= 1))) break;
    }
    const opaque = layers.findIndex((layer) => layer.every((c) => c[3] >= 1));
    // If no ancestor is opaque, white stands for the bare page.
    let result: Rgba[] = opaque >= 0 ? layers[opaque] : [[255, 255, 255, 1]];
    // Works from the layer just above the base back up to the text. Colours multiply on the way:
    // two gradient stops over two possible base colours leave four candidates. When the opaque
    // layer is the topmost one, the loop does not run.
    for (let i = (opaque >= 0 ? opaque : layers.length) - 1; i >= 0; i--) {
      result = result.flatMap((below) => layers[i].map((top) => over(top, below)));
    }
    return result;
  };

  // Computed opacity covers just the element itself, while the effect applies to its whole
  // subtree, so the values are multiplied up the tree: 0.5 inside 0.5 leaves 0.25.
  const opacity = (from: Element): number => {
    let value = 1;
    for (let el: Element | null = from; el; el = parentOf(el)) value *= Number(getComputedStyle(el).opacity);
    return value;
  };

  // Asks whether the element is rendered with a size, not whether it is inside the viewport, so
  // content further down a scrolling page is audited too.
  const shown = (from: Element): boolean => {
    let el: Element | null = from;
    // slots and other display: contents elements have no box of their own
    while (el && getComputedStyle(el).display === 'contents') el = parentOf(el);
    if (!el) return false;
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };

  // Looks at ancestors as well, since the disabled mark often sits on the control while the text
  // is in a child. WCAG exempts inactive controls from its contrast minimum.
  const disabled = (from: Element): boolean => {
    for (let el: Element | null = from; el; el = parentOf(el)) {
      if (el.matches(':disabled, [aria-disabled="true"], .button-disabled, .item-disabled')) return true;
    }
    return false;
  };

  const describeElement = (el: Element): string => {
    // The `className` of an SVG element is an object, not a string, hence the type check.
    const cls =
      typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/).join('.')}` : '';
    // Names the nearest enclosing app component, found across shadow roots, so that a finding
    // reads like `app-login button.new-pin`. Outside such a component the line starts with the
    // element.
    let host = '';
    for (let at: Element | null = el; at; at = parentOf(at)) {
      if (/^APP-/.test(at.tagName)) {
        host = `${at.tagName.toLowerCase()} `;
        break;
      }
    }
    return `${host}${el.tagName.toLowerCase()}${cls}`;
  };

  // text and elements as the user sees them: shadow trees, slots resolved to what they show
  const flatChildren = (node: Node): Node[] => {
    // A slot without assigned nodes shows its own fallback children.
    if (node instanceof HTMLSlotElement) {
      const assigned = node.assignedNodes({ flatten: true });
      return assigned.length ? assigned : Array.from(node.childNodes);
    }
    // Children of a shadow host are reached through the slots that show them; listing them here
    // too would count their text twice.
    if (node instanceof Element && node.shadowRoot) return Array.from(node.shadowRoot.childNodes);
    return Array.from(node.childNodes);
  };
  const visibleText = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
    if (!(node instanceof Element)) return '';
    // Text hidden from screen readers gives a control no name, so a button holding nothing else
    // counts as having no text.
    if (node.getAttribute('aria-hidden') === 'true' || ['STYLE', 'SCRIPT'].includes(node.tagName)) return '';
    if (node !== node.ownerDocument.body && !shown(node)) return '';
    return flatChildren(node).map(visibleText).join('');
  };
  // Upper-casing is needed because `tagName` is lower case for SVG elements and upper case for
  // HTML ones.
  const hasIcon = (node: Node): boolean =>
    node instanceof Element &&
    (['ION-ICON', 'SVG', 'IMG'].includes(node.tagName.toUpperCase()) || flatChildren(node).some(hasIcon));

  // The shadow host counts as well as the element: a label set on an `ion-button` names the native
  // button inside it. Blank attributes are no name, since the values are trimmed first.
  const named = (el: Element): boolean => {
    const root = el.getRootNode();
    const host = root instanceof ShadowRoot ? root.host : null;
    for (const candidate of [el, host]) {
      if (!candidate) continue;
      if (candidate.getAttribute('aria-label')?.trim() || candidate.getAttribute('title')?.trim()) return true;
      const ids = candidate.getAttribute('aria-labelledby');
      if (
        ids &&
        ids.split(/\s+/).some((id) => (root as Document | ShadowRoot).getElementById?.(id)?.textContent?.trim())
      )
        return true;
    }
    return Array.from(el.querySelectorAll('img[alt]')).some((img) => img.getAttribute('alt')?.trim());
  };

  const findings: Findings = { unnamed: [], lowContrast: [] };
  const check = (el: Element, text: string, colour: Rgba, style: CSSStyleDeclaration): void => {
    const backs = backgrounds(el);
    // Text over a picture is left out, as there is no colour to measure against.
    if (backs === 'image') return;
    const size = parseFloat(style.fontSize);
    // Large text, 24px or bold from 18.66px, needs a ratio of 3, other text 4.5. Grey #949494 on
    // white reaches about 3.03, so it passes at 19px bold and fails at 14px.
    const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
    // The least favourable background decides: white text on a gradient that ends in #eeeeee is
    // judged at that end, about 1.16. See-through text is mixed with the background before
    // measuring. `reduce` can do without a start value because `backgrounds` returns at least one
    // colour.
    const [value, back] = backs
      .map((b) => [ratio(over(colour, b), b), b] as const)
      .reduce((worst, next) => (next[0] < worst[0] ? next : worst));
    if (value < (large ? 3 : 4.5)) {
      findings.lowContrast.push(
        `${describeElement(el)} "${text.slice(0, 30)}" ${value.toFixed(2)}:1 (rgba(${colour.join(', ')}) on rgb(${back.slice(0, 3).join(', ')}))`,
      );
    }
  };
  // `ion-button` itself does not match; its native button does, once `walk` enters the shadow
  // root.
  const controls = 'button, a[href], [role="button"], [role="link"], [role="tab"]';

  // Neither `querySelectorAll` nor a tree walker enters shadow roots, so the function calls itself
  // for those it meets. Elements are checked first for hints and unnamed controls, then text nodes
  // for contrast.
  const walk = (root: Document | ShadowRoot): void => {
    for (const el of Array.from(root.querySelectorAll('*'))) {
      if (el.shadowRoot) walk(el.shadowRoot);
      // a hint shows only while its field is empty
      if (
        el.matches('input, textarea') &&
        (el as HTMLInputElement).placeholder &&
        !(el as HTMLInputElement).value &&
        shown(el)
      ) {
        // The hint has a colour and an opacity of its own, apart from the field's, and the opacity
        // of the field and its ancestors fades it further.
        const hint = getComputedStyle(el, '::placeholder');
        const colour = parse(hint.color);
        colour[3] *= Number(hint.opacity) * opacity(el);
        check(el, (el as HTMLInputElement).placeholder, colour, hint);
      }
      // A control with neither text nor icon is not reported; the check is about icons that stand
      // alone.
      if (el.matches(controls) && shown(el) && !visibleText(el).trim() && hasIcon(el) && !named(el)) {
        findings.unnamed.push(describeElement(el));
      }
    }
    // Starting at the body keeps the page title and other text of the head out of the walk.
    const texts = (root instanceof Document ? root.body : root) as Node;
    const walker = document.createTreeWalker(texts, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const parent = node.parentElement;
      // a host's own text is drawn, and styled, where its slot shows it
      const el = parent?.shadowRoot ? (node as Text).assignedSlot : parent;
      // A host's text that no slot takes up has no `assignedSlot` and is not drawn, so it is
      // skipped here along with blank text.
      if (!text || !el || ['STYLE', 'SCRIPT', 'TEMPLATE'].includes(el.tagName)) continue;
      if (el.closest('[aria-hidden="true"]') || !shown(el) || disabled(el)) continue;
      const style = getComputedStyle(el);
      const colour = parse(style.color);
      // Opacity is folded into the alpha of the text, so `check` treats faded text like
      // see-through text. Black at 0.3 on white turns into 178.5 grey, a ratio of about 2.1.
      colour[3] *= opacity(el);
      check(el, text, colour, style);
    }
  };
  walk(document);
  // Repeated elements, such as the rows of a list, can produce identical lines; the sets keep one
  // of each.
  return {
    unnamed: [...new Set(findings.unnamed)],
    lowContrast: [...new Set(findings.lowContrast)],
  };
}

// What the audit must flag, and what it must let pass, laid over a page that has no finding of its own.
const PROBES = `
  <p class="probe-small-grey" style="color:#949494;background:#fff;font-size:14px">small grey</p>
  <p class="probe-large-grey" style="color:#949494;background:#fff;font-size:24px">large grey</p>
  <p class="probe-bold-grey" style="color:#949494;background:#fff;font-size:19px;font-weight:700">bold grey</p>
  <div style="background:#fff"><p class="probe-see-through" style="color:#fff;background:rgba(0,0,0,0.5)">shade</p></div>
  <p class="probe-gradient" style="color:#fff;background:linear-gradient(#0b4f9c,#eeeeee)">gradient</p>
  <p class="probe-faded" style="color:#000;background:#fff;opacity:0.3">faded</p>
  <p class="probe-dark" style="color:#1b1b1b;background:#fff">dark</p>
  <style>.probe-hint::placeholder { color: #aaa }</style>
  <input class="probe-hint" placeholder="pale hint" style="background:#fff" />
  <input class="probe-filled" placeholder="pale hint" value="typed" style="color:#000;background:#fff" />
  <button class="probe-bare"><ion-icon name="close"></ion-icon></button>
  <button class="probe-labelled" aria-label="Close"><ion-icon name="close"></ion-icon></button>
  <ion-button class="probe-kit"><ion-icon slot="icon-only" name="close"></ion-icon></ion-button>
  <ion-button class="probe-kit-labelled" aria-label="Close"><ion-icon slot="icon-only" name="close"></ion-icon></ion-button>
`;

test('the audit flags low contrast and unnamed icon buttons, and only those', async ({ page }) => {
  await page.goto('/privacy-policy');
  await expect(page.locator('app-privacy-policy')).toBeVisible();
  await idle(page);
  await page.evaluate((html) => {
    const probes = document.createElement('div');
    // Fills the viewport with opaque white, giving the probes a known background. The page beneath
    // is still audited, which is why it must have no findings itself.
    probes.style.cssText = 'position:fixed;inset:0;z-index:100000;background:#fff';
    probes.innerHTML = html;
    document.body.append(probes);
  }, PROBES);
  // Ionic adds this class once the component has rendered. Before that its shadow root has no
  // native button, and the expected `button.button-native` would be missing.
  await expect(page.locator('ion-button.probe-kit-labelled')).toHaveClass(/hydrated/);
  const findings = await page.evaluate(audit);
  // The second entry is the native button inside the unlabelled `ion-button`; the labelled
  // counterparts must not appear.
  expect(findings.unnamed).toEqual(['button.probe-bare', 'button.button-native']);
  // The first word of a line is the element, as the probes sit outside any app component. Sorting
  // makes the comparison independent of the order of the walk.
  expect(findings.lowContrast.map((line) => line.split(' ')[0]).sort()).toEqual([
    'input.probe-hint',
    'p.probe-faded',
    'p.probe-gradient',
    'p.probe-see-through',
    'p.probe-small-grey',
  ]);
});

test.describe('accessibility at phone size', () => {
  for (const audited of PAGES) {
    // Tells the two languages of a screen apart in both the test name and the picture name.
    const title = `${audited.name}${audited.lang ? ` (${audited.lang})` : ''}`;
    test(`${title}: icon-only controls are named and text keeps its contrast`, async ({ page, seedStorage }) => {
      await start(page, seedStorage, audited);
      const findings = await page.evaluate(audit);
      // Taken before the expectation, so a page with findings leaves its picture too. The title
      // `sign-in (hindi)` gives `a11y-sign-in-hindi`: runs of other characters become one dash,
      // and a dash at the end is cut.
      await pictureNow(page, `a11y-${title.replace(/\W+/g, '-').replace(/-$/, '')}`);
      expect(findings).toEqual({ unnamed: [], lowContrast: [] });
    });
  }
});
