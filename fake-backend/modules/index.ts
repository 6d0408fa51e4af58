import type { BackendModule } from "../types";
import { account } from "./account";
import { app } from "./app";
import { appUse } from "./appUse";
import { bindChildren } from "./bindChildren";
import { casualPat } from "./casualPat";
import { comments } from "./comments";
import { icons } from "./icons";
import { leadership } from "./leadership";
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
  leadership,
  comments,
  casualPat,
];
