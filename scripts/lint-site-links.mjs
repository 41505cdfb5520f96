// A lint rule for the templates: every element that shows HTML through `[innerHTML]` carries
// `appSiteLinks` too, so a tap on a link in site text (an "intent:" or "javascript:" address,
// a relative one) never navigates the app's own frame. `npm run lint` lists each one without.
// An element made in code (a map's popup) calls `watchSiteLinks` instead; no rule sees those.

const DIRECTIVE = 'appSiteLinks';

/** `[innerHTML]`, `[innerHtml]` (Angular maps it to the same property) and `bind-innerHTML`. */
const isInnerHtml = (name) => name.toLowerCase() === 'innerhtml';

/** @type {import('eslint').Rule.RuleModule} */
export const siteHtmlLinks = {
  meta: {
    type: 'problem',
    docs: { description: `an element with [innerHTML] also has ${DIRECTIVE}` },
    schema: [],
    messages: {
      missing:
        '<{{element}}> shows HTML with [innerHTML] but has no ' +
        `${DIRECTIVE}: a link in it could navigate the app's frame`,
    },
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (typeof services?.convertNodeSourceSpanToLoc !== 'function') return {};
    return {
      Element(element) {
        const binding = element.inputs.find((input) => isInnerHtml(input.name));
        if (!binding) return;
        const names = [...element.attributes, ...element.inputs].map((a) => a.name);
        if (names.includes(DIRECTIVE)) return;
        context.report({
          loc: services.convertNodeSourceSpanToLoc(binding.sourceSpan),
          messageId: 'missing',
          data: { element: element.name },
        });
      },
    };
  },
};

/** The app's own lint rules, as an ESLint plugin. */
export default { rules: { 'site-html-links': siteHtmlLinks } };
