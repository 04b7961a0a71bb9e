// The four about pages: titles, headings by level, the shape of their paragraphs, how each
// one ends, the biography's Arabic in a left-to-right paragraph, the animation, and text
// that does nothing when tapped.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appForTests, pagesSettled } from './harness';
import { finger } from './touch';
import { CREDIT_ENTRIES } from '../src/settings/about_texts_credits';
import { BIO_PERSON } from '../src/settings/bio_person';

const LIST = '[data-testid="about-list"]';

const BLUE_800 = 'rgb(21, 101, 192)';
const GREEN_800 = 'rgb(46, 125, 50)';
const GREEN_900 = 'rgb(27, 94, 32)';
const DEEP_ORANGE = 'rgb(255, 87, 34)';
const DEEP_ORANGE_800 = 'rgb(216, 67, 21)';
const BROWN = 'rgb(121, 85, 72)';
const BROWN_600 = 'rgb(109, 76, 65)';
const LIGHT_GREEN_700 = 'rgb(104, 159, 56)';
const PURPLE_800 = 'rgb(106, 27, 154)';
const RED_ACCENT = 'rgb(255, 82, 82)';
const BLACK = 'rgb(0, 0, 0)';

type PageName = 'SettingsInfo' | 'SettingsPrivacy' | 'SettingsCredits' | 'SettingsIlvarBio';

const TITLES: Record<PageName, string> = {
  SettingsInfo: 'Avimarra Info',
  SettingsPrivacy: 'Quillcraft Privacy',
  SettingsCredits: 'Avimarra Credits',
  SettingsIlvarBio: `Dr ${BIO_PERSON.fullName}`,
};

interface SpanLook {
  text: string;
  weight: string;
  /** "default" when the span is at its paragraph's size. */
  size: string;
  color: string;
}

interface Pushed {
  __aboutResult?: string;
}

/** Pushes the page as the Settings tab does, and waits until its title is shown. */
async function openAbout(page: Page, name: PageName): Promise<void> {
  await page.waitForSelector('.MuiBottomNavigation-root');
  await page.waitForFunction(() => typeof window.__avimarra?.openPage === 'function');
  await page.evaluate((pageName) => {
    const pushed = window as unknown as Pushed;
    pushed.__aboutResult = 'open';
    void window.__avimarra?.openPage?.(pageName).then((word) => {
      pushed.__aboutResult = word ?? 'no word';
    });
  }, name);
  await page.waitForSelector(LIST);
  await pagesSettled(page);
}

async function shownTitle(page: Page): Promise<string> {
  return page.$eval('.avimarra-layer:not([aria-hidden]) h1', (h1) => h1.textContent ?? '');
}

/** Leaves by the app bar's back arrow; gives the word the page popped with. */
async function leave(page: Page): Promise<string | undefined> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.waitForSelector(LIST, { state: 'detached' });
  await page.waitForFunction(() => (window as unknown as Pushed).__aboutResult !== 'open');
  return page.evaluate(() => (window as unknown as Pushed).__aboutResult);
}

async function headings(page: Page): Promise<SpanLook[]> {
  return page.$$eval(`${LIST} [role="heading"]`, (spans) =>
    spans.map((span) => {
      const style = getComputedStyle(span);
      const paragraph = span.closest('p');
      const paragraphSize = paragraph === null ? '' : getComputedStyle(paragraph).fontSize;
      return {
        text: (span.textContent ?? '').trim(),
        weight: style.fontWeight,
        size: style.fontSize === paragraphSize ? 'default' : style.fontSize,
        color: style.color,
      };
    }),
  );
}

/** The spans of each paragraph that is a direct element of the list, in order. */
async function paragraphs(page: Page): Promise<SpanLook[][]> {
  return page.$$eval(`${LIST} > p`, (blocks) =>
    blocks.map((block) => {
      const blockSize = getComputedStyle(block).fontSize;
      return [...block.querySelectorAll('span')].map((span) => {
        const style = getComputedStyle(span);
        return {
          text: span.textContent ?? '',
          weight: style.fontWeight,
          size: style.fontSize === blockSize ? 'default' : style.fontSize,
          color: style.color,
        };
      });
    }),
  );
}

const textOf = (spans: SpanLook[]) => spans.map((span) => span.text).join('');

const HEADING_STYLES = {
  blue: { weight: '700', size: 'default', color: BLUE_800 },
  green: { weight: '700', size: 'default', color: GREEN_800 },
  main: { weight: '700', size: '18px', color: GREEN_900 },
  sub: { weight: '700', size: '16px', color: DEEP_ORANGE },
  closing: { weight: '700', size: '18px', color: BLUE_800 },
} as const;

type Level = keyof typeof HEADING_STYLES;

const EXPECTED_HEADINGS: Record<PageName, [string, Level][]> = {
  SettingsInfo: [
    ['Relax at the Lounge', 'blue'],
    ['Setup Your Folders', 'blue'],
    ['Choose Your Tags, Colours and Stars.', 'blue'],
    ['View the Birds.', 'blue'],
    ['Edit the Birds.', 'blue'],
    ['Query the Birds.', 'blue'],
  ],
  SettingsPrivacy: [
    ['Definition', 'main'],
    ['Data Collection and Storage', 'main'],
    ['Privacy Policies', 'sub'],
    ['Permission', 'sub'],
    ['Data Minimization', 'sub'],
    ['Access', 'sub'],
    ['Account Sign-In', 'sub'],
    ['Data Use and Sharing', 'main'],
    ['Health and Health Research', 'main'],
    ['Kids', 'main'],
    ['Location Services', 'main'],
    ['More Info?', 'closing'],
  ],
  SettingsCredits: CREDIT_ENTRIES.map((entry, index): [string, Level] => [entry.heading, index === 28 ? 'blue' : 'green']),
  SettingsIlvarBio: [
    ['السيرة الذاتية', 'blue'],
    ['التحصيل العلمي', 'blue'],
    ['التصوير', 'blue'],
    ['العضوية', 'blue'],
    ['المنشورات', 'blue'],
    ['Bio', 'blue'],
    ['Qualifications', 'blue'],
    ['Professional Affliation', 'blue'],
  ],
};

const PAGES = Object.keys(TITLES) as PageName[];

describe('about pages', () => {
  const app = appForTests({}, {
    reset: async (app) => {
      // A test that failed half-way leaves its page open; the next one starts from the home page.
      if ((await app.page.$(LIST)) !== null) await leave(app.page);
    },
  });

  it.each(PAGES)('%s shows its title and its headings in order, each in the style of its level', async (name) => {
    const { page } = app;
    await openAbout(page, name);
    expect(await shownTitle(page)).toBe(TITLES[name]);
    expect(await headings(page)).toEqual(EXPECTED_HEADINGS[name].map(([text, level]) => ({ text, ...HEADING_STYLES[level] })));
    expect(await leave(page)).toBe('no word');
  });

  it.each(PAGES)('%s scrolls to its end: the divider, then an empty line at 18 px clear of the bottom edge', async (name) => {
    const { page } = app;
    await openAbout(page, name);
    const end = await page.$eval(LIST, (list) => {
      list.scrollTop = list.scrollHeight;
      const last = list.lastElementChild as HTMLElement;
      const divider = last.previousElementSibling as HTMLElement;
      const listBox = list.getBoundingClientRect();
      return {
        scrolls: list.scrollHeight > list.clientHeight,
        lastTag: last.tagName,
        lastText: last.textContent,
        lastSize: getComputedStyle(last).fontSize,
        lastHeight: last.getBoundingClientRect().height,
        dividerTag: divider.tagName,
        lastInView: last.getBoundingClientRect().bottom <= listBox.bottom + 1,
        dividerAboveBottom: listBox.bottom - divider.getBoundingClientRect().bottom >= 18,
      };
    });
    expect(end).toEqual({
      scrolls: true,
      lastTag: 'P',
      lastText: '',
      lastSize: '18px',
      lastHeight: expect.any(Number),
      dividerTag: 'HR',
      lastInView: true,
      dividerAboveBottom: true,
    });
    expect(end.lastHeight).toBeGreaterThanOrEqual(18);
  });

  it.each([
    ['SettingsInfo', DEEP_ORANGE_800, 'May 2020 V6.1', BLUE_800],
    ['SettingsPrivacy', DEEP_ORANGE_800, 'May 2020', PURPLE_800],
    ['SettingsCredits', DEEP_ORANGE, 'May 2020 V6.1', PURPLE_800],
  ] as const)('%s closes with the signature picture and five bold lines in their colours', async (name, makerColor, dateLine, dateColor) => {
    const { page } = app;
    await openAbout(page, name);
    const block = await page.$eval(`${LIST} [data-testid="about-signature"]`, (signature) => ({
      picture: (signature.querySelector('img')?.getAttribute('src') ?? '').replace(/^\.?\//, ''),
      lines: [...signature.querySelectorAll('p')].map((line) => {
        const style = getComputedStyle(line);
        return [style.fontWeight, style.fontSize, style.color, style.textAlign];
      }),
      dateLine: signature.querySelector('p:last-child')?.textContent,
      followedByDivider: signature.nextElementSibling?.tagName === 'HR',
    }));
    expect(block).toEqual({
      picture: 'images/settings/tovan_signature.png',
      lines: [GREEN_800, makerColor, BROWN_600, LIGHT_GREEN_700, dateColor].map((color) => ['700', '16px', color, 'left']),
      dateLine,
      followedByDivider: true,
    });
  });

  it('information: the bird animation plays in its 100 px header, over the seven spans of the introduction', async () => {
    const { page } = app;
    await openAbout(page, 'SettingsInfo');
    const box = page.locator(`${LIST} [data-animation="icon_bird_animation"]`);
    await box.locator('svg path').first().waitFor();
    const size = await box.evaluate((element) => {
      const list = element.parentElement as HTMLElement;
      const padding = parseFloat(getComputedStyle(list).paddingLeft) + parseFloat(getComputedStyle(list).paddingRight);
      return { height: element.getBoundingClientRect().height, fillsWidth: Math.abs(element.getBoundingClientRect().width - (list.clientWidth - padding)) < 1 };
    });
    expect(size).toEqual({ height: 100, fillsWidth: true });
    // Playing: the wing outlines change shape from one frame to the next.
    const first = await box.evaluate((element) => [...element.querySelectorAll('path')].map((path) => path.getAttribute('d')).join('|'));
    await page.waitForFunction(
      ([selector, before]) => {
        const element = document.querySelector(selector);
        return element !== null && [...element.querySelectorAll('path')].map((path) => path.getAttribute('d')).join('|') !== before;
      },
      [`${LIST} [data-animation="icon_bird_animation"]`, first] as const,
    );

    const [intro] = await paragraphs(page);
    const plain = { weight: '400', size: 'default' };
    expect(intro.map(({ weight, size }) => ({ weight, size }))).toEqual([
      { weight: '700', size: 'default' },
      plain,
      plain,
      { weight: '700', size: 'default' },
      plain,
      { weight: '700', size: 'default' },
      plain,
    ]);
    expect([intro[0], intro[3], intro[5]].map(({ text, color }) => [text, color])).toEqual([
      ['\n\nAvimarra (Avm)', BLUE_800],
      [' Folders, tags, colours and star ratings', BROWN],
      ['\n\nThe Zoom and Pan View', GREEN_800],
    ]);
    // The plain spans carry on the sentences the highlighted ones stand in.
    expect([intro[1], intro[4], intro[6]].map((span) => /^ [a-z]/.test(span.text))).toEqual([true, true, true]);
    expect(intro[2].text.startsWith('\n\n')).toBe(true);
  });

  it('information: each section starts after an empty line with its marker, its body on the line below; "View the Birds." numbers its six views', async () => {
    const { page } = app;
    await openAbout(page, 'SettingsInfo');
    const sections = (await paragraphs(page)).slice(1, 7);
    for (const spans of sections) {
      expect(spans[0]).toMatchObject({ text: '\no ', weight: '400' });
      expect(spans[2].text.startsWith('\n')).toBe(true);
      expect(spans.slice(3).every((span) => span.text.startsWith('\n\n'))).toBe(true);
    }
    const viewTheBirds = sections[3].slice(2).map((span) => span.text);
    expect(viewTheBirds[0]).toBe('\nOn the Birds table/list view, there are 6 Photos pop-up menu options.');
    expect(viewTheBirds.slice(1, 7).map((text) => text.slice(0, 5))).toEqual(['\n\n(1)', '\n\n(2)', '\n\n(3)', '\n\n(4)', '\n\n(5)', '\n\n(6)']);
  });

  it('privacy: "Privacy Policies" stands on the line under "Data Collection and Storage" in its paragraph, over a body of six paragraphs', async () => {
    const { page } = app;
    await openAbout(page, 'SettingsPrivacy');
    const layout = await page.$eval(LIST, (list) => {
      const [main, sub] = ['Data Collection and Storage', 'Privacy Policies'].map(
        (text) => [...list.querySelectorAll<HTMLElement>('[role="heading"]')].find((span) => span.textContent?.trim() === text) as HTMLElement,
      );
      const lineOf = (span: HTMLElement, text: string) => {
        const node = span.firstChild as Text;
        const range = document.createRange();
        const start = (node.textContent ?? '').indexOf(text);
        range.setStart(node, start);
        range.setEnd(node, start + text.length);
        return range.getBoundingClientRect();
      };
      const paragraph = main.closest('p') as HTMLElement;
      return {
        sameParagraph: sub.closest('p') === paragraph,
        subOnNextLine: lineOf(sub, 'Privacy Policies').top >= lineOf(main, 'Data Collection and Storage').bottom - 1,
        subAtLineStart: Math.abs(lineOf(sub, 'Privacy Policies').left - paragraph.getBoundingClientRect().left) < 1,
        body: (paragraph.textContent ?? '').split('Privacy Policies')[1],
      };
    });
    expect(layout).toMatchObject({ sameParagraph: true, subOnNextLine: true, subAtLineStart: true });
    expect(layout.body.startsWith('\n')).toBe(true);
    const bodyParagraphs = layout.body.slice(1).split('\n\n');
    expect(bodyParagraphs).toHaveLength(6);
    expect(bodyParagraphs.every((text) => text.length > 0 && !text.includes('\n'))).toBe(true);
  });

  it('privacy: sections are spaced by one empty line, two above "More Info?", whose body is its sentence', async () => {
    const { page } = app;
    await openAbout(page, 'SettingsPrivacy');
    const texts = (await paragraphs(page)).map(textOf).slice(0, 11);
    expect(texts[0].startsWith('Definition\n')).toBe(true);
    expect(texts.slice(1, 10).every((text) => text.startsWith('\n') && !text.startsWith('\n\n'))).toBe(true);
    expect(texts[10]).toBe('\n\nMore Info?\nPlease use the Website Contact Me form to ask any questions or submit any queries. Thank You.');
  });

  it('credits: 29 entries and the closing thanks, with a bracketed source on entries 4 to 28 only, every body on its heading’s line', async () => {
    const { page } = app;
    await openAbout(page, 'SettingsCredits');
    const blocks = await paragraphs(page);
    const entries = blocks.slice(0, 29);
    const isSource = (span: SpanLook) => span.weight === '700' && span.color === DEEP_ORANGE;

    expect(entries.map((spans) => spans[0].text)).toEqual(['o ', ...Array.from({ length: 28 }, () => '\no ')]);
    expect(entries.map((spans, index) => [index + 1, spans.filter(isSource).map((span) => /^ \[[^\]\s]+\]$/.test(span.text))])).toEqual(
      entries.map((_, index) => [index + 1, index >= 3 && index <= 27 ? [true] : []]),
    );
    // No line break after the marker: each body runs on from its heading.
    expect(entries.filter((spans) => textOf(spans).slice(spans[0].text.length).includes('\n'))).toEqual([]);
    // The body follows the heading (and source) with a blank after a colon, with ": " otherwise.
    const bodies = entries.map((spans) => spans.find((span, index) => index > 1 && !isSource(span))?.text.slice(0, 2));
    expect(bodies).toEqual(entries.map((_, index) => (index < 2 ? expect.stringMatching(/^ [^:]/) : ': ')));
    // Only the first entry closes with its rights statement, bold brown.
    expect(entries.map((spans) => spans.some((span) => span.color === BROWN && span.weight === '700'))).toEqual([true, ...Array(28).fill(false)]);
    expect(entries[0].at(-1)).toMatchObject({ weight: '700', color: BROWN });

    expect(blocks[29]).toEqual([
      { text: '\nMy sincere thanks and gratitude to all who share their knowledge and expertise with all of us.', weight: '400', size: 'default', color: expect.any(String) },
    ]);
    const afterClosing = await page.$$eval(`${LIST} > p`, (all) => all[29].nextElementSibling?.getAttribute('data-testid'));
    expect(afterClosing).toBe('about-signature');
  });

  it('biography: the Arabic name line, the Arabic sections right-aligned in a left-to-right paragraph, the English ones left', async () => {
    const { page } = app;
    await openAbout(page, 'SettingsIlvarBio');
    const blocks = await page.$$eval(`${LIST} > p`, (all) =>
      all.map((block) => {
        const style = getComputedStyle(block);
        return { text: block.textContent ?? '', align: style.textAlign, direction: style.direction };
      }),
    );
    const [nameLine] = await paragraphs(page);
    expect(nameLine).toEqual([{ text: `\n\nدكتور ${BIO_PERSON.arabicName}`, weight: '700', size: '20px', color: RED_ACCENT }]);
    expect(blocks[0]).toMatchObject({ align: 'center', direction: 'ltr' });
    expect(blocks.slice(1, 6).map(({ align, direction }) => [align, direction])).toEqual(Array(5).fill(['right', 'ltr']));
    expect(blocks.slice(6, 9).map(({ align, direction }) => [align, direction])).toEqual(Array(3).fill(['left', 'ltr']));
    // Headings: the first Arabic one straight under the name line, "Bio" after two empty lines, the others after one.
    expect(blocks.slice(1, 9).map(({ text }) => text.match(/^\n*/)?.[0].length)).toEqual([0, 1, 1, 1, 1, 2, 1, 1]);
    // Every item on a line of its own, black at normal weight.
    const items = (await paragraphs(page)).slice(1, 9).flatMap((spans) => spans.slice(1));
    expect(items).toHaveLength(4 + 3 + 4 + 6 + 2 + 3 + 2 + 7);
    expect(items.filter((span) => !span.text.startsWith('\n') || span.text.slice(1).includes('\n') || span.weight !== '400' || span.color !== BLACK)).toEqual([]);
    expect(items.some((span) => span.text === `\nالدكتور ${BIO_PERSON.arabicFullName}`)).toBe(true);
  });

  it('biography: an Arabic item that starts with its year shows the year at the left end of its line', async () => {
    const { page } = app;
    await openAbout(page, 'SettingsIlvarBio');
    const placed = await page.$eval(LIST, (list) => {
      const span = [...list.querySelectorAll('span')].find((element) => /^\n\d{4} /.test(element.textContent ?? '')) as HTMLElement;
      const node = span.firstChild as Text;
      const text = node.textContent ?? '';
      const rectOf = (start: number, end: number) => {
        const range = document.createRange();
        range.setStart(node, start);
        range.setEnd(node, end);
        return range.getBoundingClientRect();
      };
      const year = rectOf(1, 5);
      const wordStart = text.indexOf(' ', 1) + 1;
      const firstWord = rectOf(wordStart, text.indexOf(' ', wordStart));
      return {
        arabicAfterYear: /^[\u0600-\u06FF]/.test(text.slice(wordStart)),
        sameLine: Math.abs(year.top - firstWord.top) < year.height,
        yearLeftOfWord: year.right <= firstWord.left,
        yearAtLineStart: year.left < list.getBoundingClientRect().left + list.clientWidth / 2,
      };
    });
    expect(placed).toEqual({ arabicAfterYear: true, sameLine: true, yearLeftOfWord: true, yearAtLineStart: true });
  });

  it('biography: no signature; an empty line, the photograph across the column, the divider and the closing line', async () => {
    const { page } = app;
    await openAbout(page, 'SettingsIlvarBio');
    await page.waitForFunction((selector) => [...document.querySelectorAll<HTMLImageElement>(`${selector} img`)].every((img) => img.complete), LIST);
    const end = await page.$eval(LIST, (list) => {
      const children = [...list.children] as HTMLElement[];
      const [emptyLine, photo, divider, closing] = children.slice(-4);
      const padding = parseFloat(getComputedStyle(list).paddingLeft) + parseFloat(getComputedStyle(list).paddingRight);
      const image = photo as HTMLImageElement;
      return {
        signature: list.querySelector('[data-testid="about-signature"], img[src*="signature"]') !== null,
        emptyLine: [emptyLine.tagName, emptyLine.textContent],
        photo: (image.getAttribute('src') ?? '').replace(/^\.?\//, ''),
        acrossColumn: Math.abs(image.getBoundingClientRect().width - (list.clientWidth - padding)) < 1,
        ownProportions: Math.abs(image.getBoundingClientRect().height / image.getBoundingClientRect().width - image.naturalHeight / image.naturalWidth) < 0.01,
        rest: [divider.tagName, closing.tagName, closing.textContent],
      };
    });
    expect(end).toEqual({
      signature: false,
      emptyLine: ['P', '\n'],
      photo: 'images/settings/ilvar_camera.jpg',
      acrossColumn: true,
      ownProportions: true,
      rest: ['HR', 'P', ''],
    });
  });

  it.each([
    ['SettingsInfo', 'www.quillcraft.vl'],
    ['SettingsCredits', '[www.npmjs.com]'],
    ['SettingsIlvarBio', 'E-mail: ilvar@tessaly.vl'],
    ['SettingsPrivacy', 'Data Collection and Storage'],
  ] as const)('%s: tapping "%s" changes nothing', async (name, text) => {
    const { page, context } = app;
    await openAbout(page, name);
    const before = await page.evaluate((selector) => ({ url: location.href, history: history.length, scroll: document.querySelector(selector)?.scrollTop }), LIST);
    const pages = context.pages().length;
    const target = page.locator(LIST).getByText(text, { exact: false }).first();
    await target.scrollIntoViewIfNeeded();
    const scrolled = await page.$eval(LIST, (list) => list.scrollTop);
    await (await finger(context, page)).tapOn(target);
    await target.click();
    expect(await page.evaluate((selector) => ({ url: location.href, history: history.length, scroll: document.querySelector(selector)?.scrollTop }), LIST)).toEqual({
      ...before,
      scroll: scrolled,
    });
    expect(context.pages()).toHaveLength(pages);
    expect(await page.$$eval(`${LIST} a, ${LIST} button, ${LIST} [tabindex]`, (found) => found.length)).toBe(0);
    expect(await shownTitle(page)).toBe(TITLES[name]);
    expect(await leave(page)).toBe('no word');
  });
});
