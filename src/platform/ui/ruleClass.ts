// The app's own style sheet for looks worked out while drawing: one rule per distinct block of
// declarations, inserted once. A long list's rows that share a look then share a class, where
// inline styles would have each row set (and the browser parse) the same declarations again.
let sheet: CSSStyleSheet | null = null;
let owner: HTMLStyleElement | null = null;
const classes = new Map<string, string>();

function ownSheet(): CSSStyleSheet {
  if (!sheet || !owner?.isConnected) {
    owner = document.createElement("style");
    owner.dataset.rules = "";
    document.head.append(owner);
    sheet = owner.sheet as CSSStyleSheet;
    classes.clear();
  }
  return sheet;
}

/**
 * The class whose rule is `declarations` ("width: 20px; height: 20px"), the rule inserted
 * the first time these declarations are asked for.
 */
export function ruleClass(declarations: string): string {
  const rules = ownSheet();
  let name = classes.get(declarations);
  if (name === undefined) {
    name = `rule-${classes.size}`;
    rules.insertRule(`.${name} { ${declarations} }`, rules.cssRules.length);
    classes.set(declarations, name);
  }
  return name;
}
