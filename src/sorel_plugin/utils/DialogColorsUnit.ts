/** The label colours of the wheel pickers' title bars. */
export class DialogColorsUnit {
  /** "确认". */
  static readonly blackTextColor = 0xff333333;
  /** "取消". */
  static readonly grayTextColor = 0xff666666;
}
