import type { BackendModule } from "../types";
import { account } from "./account";
import { album } from "./album";
import { app } from "./app";
import { appUse } from "./appUse";
import { bindChildren } from "./bindChildren";
import { icons } from "./icons";
import { leave } from "./leave";
import { login } from "./login";
import { mine } from "./mine";
import { notices } from "./notices";
import { oss } from "./oss";
import { paging } from "./paging";
import { profile } from "./profile";
import { stubs } from "./stubs";
import { tasks } from "./tasks";
import { user } from "./user";

/** Every endpoint module; each later feature adds its own file here. */
export const modules: BackendModule[] = [
  stubs,
  user,
  oss,
  appUse,
  paging,
  app,
  login,
  bindChildren,
  account,
  notices,
  tasks,
  leave,
  profile,
  icons,
  mine,
  album,
];
