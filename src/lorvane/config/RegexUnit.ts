const compiled = new Map<string, RegExp>();

// No "u" flag and no "s" flag: case-sensitive, single-line, "." stops at line ends.
function pattern(name: string, source: string): RegExp {
  let re = compiled.get(name);
  if (!re) {
    re = new RegExp(source);
    compiled.set(name, re);
  }
  return re;
}

/** The input patterns, compiled on first use. */
export class RegexUnit {
  /** Letters and underscores only (the class names Z twice; it matches as A-Z alone). */
  static get isLetter(): RegExp {
    return pattern("isLetter", "^[ZA-ZZa-z_]+$");
  }

  /** Digits and underscores only. */
  static get isNumber(): RegExp {
    return pattern("isNumber", "^[0-9_]+$");
  }

  /** Anchored at the start only: the text begins with a letter, digit or underscore. */
  static get inputPassword(): RegExp {
    return pattern("inputPassword", "^[A-Za-z0-9_]+");
  }

  /** The last six characters of a national ID number: day 01-31, three digits, digit or X/x. */
  static get idCardLast6(): RegExp {
    return pattern("idCardLast6", "^(([0-2][1-9])|10|20|30|31)\\d{3}[0-9Xx]$");
  }

  /** A mobile number while it is typed: "1" and at most ten more digits. */
  static get inputPhone(): RegExp {
    return pattern("inputPhone", "^1\\d{0,10}$");
  }
}
