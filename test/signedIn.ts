import type { Backend } from "../fake-backend/server";
import { GlobalController } from "../src/lorvane/controller/GlobalController";
import { JSpUtil } from "../src/lorvane/utils/JSpUtil";
import { Get } from "../src/platform/framework/Get";
import { DioClient } from "../src/sorel_plugin/net/DioClient";
import { DioConfig } from "../src/sorel_plugin/net/DioConfig";
import { openTestPrefs } from "./prefs";
import { resetStatics } from "./statics";

/** The sample parent's token in the stand-in's fixtures. */
export const FIXTURE_TOKEN = "fixture-token-1001";

export interface SignedIn {
  gc: GlobalController;
  stores: Awaited<ReturnType<typeof openTestPrefs>>;
}

/**
 * The app as start-up leaves it, talking to `backend`: preferences open, the HTTP client set
 * up, the process-wide state registered. Signed in with the sample parent's token unless
 * `token` says otherwise ("" for a parent who is not logged in).
 */
export async function startSignedIn(
  backend: Backend,
  options: { token?: string; prefs?: Record<string, string> } = {},
): Promise<SignedIn> {
  resetStatics();
  const token = options.token ?? FIXTURE_TOKEN;
  const stores = await openTestPrefs(
    { backUrlphp: backend.urls.main, ...options.prefs },
    token ? { token } : {},
  );
  const dio = DioClient.getInstance();
  dio.proInit(new DioConfig({ headers: { version: 99999 } }));
  dio.setToken(JSpUtil.getToken());
  const gc = Get.put(new GlobalController(), { permanent: true });
  return { gc, stores };
}
