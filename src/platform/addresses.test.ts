import { describe, expect, it } from "vitest";
import { isLaunchableAddress, isWebAddress } from "./addresses";

describe("the address rules", () => {
  it.each([
    ["https://h5.example.cn/v3/notice", true, true],
    ["HTTP://192.168.1.9:8080/", true, true],
    ["tel:4008001234", false, true],
    ["weixin://wap/pay?prepayid=1", false, true],
    ["alipay://platformapi/startapp", false, true],
    ["alipays://platformapi/startapp", false, false],
    ["javascript:alert(1)", false, false],
    ["JavaScript:alert(1)", false, false],
    [" javascript:alert(1)", false, false],
    ["file:///data/data/com.pavo.parents/shared_prefs/x.xml", false, false],
    ["intent://scan/#Intent;scheme=zxing;package=com.evil;end", false, false],
    ["data:text/html,<script>alert(1)</script>", false, false],
    ["content://com.pavo.parents.fileprovider/x", false, false],
    ["com.tencent.mm", false, false],
    ["", false, false],
  ])("%s: web %s, launchable %s", (url, web, launchable) => {
    expect(isWebAddress(url)).toBe(web);
    expect(isLaunchableAddress(url)).toBe(launchable);
  });
});
