import type { BackendModule } from "../types";
import { account } from "./account";
import { album } from "./album";
import { app } from "./app";
import { appUse } from "./appUse";
import { bindChildren } from "./bindChildren";
import { casualPat } from "./casualPat";
import { circle } from "./circle";
import { comments } from "./comments";
import { homeClass } from "./homeClass";
import { homeFamily } from "./homeFamily";
import { homeSchool } from "./homeSchool";
import { icons } from "./icons";
import { idCard } from "./idCard";
import { leadership } from "./leadership";
import { leave } from "./leave";
import { likes } from "./likes";
import { login } from "./login";
import { mine } from "./mine";
import { notices } from "./notices";
import { oss } from "./oss";
import { paging } from "./paging";
import { profile } from "./profile";
import { reelMedia } from "./reelMedia";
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
  casualPat,
  circle,
  leadership,
  comments,
  homeClass,
  homeSchool,
  homeFamily,
  idCard,
  reelMedia,
  album,
  // Last: it answers its own liked items first and hands the other ids of the shared detail
  // and like paths to the modules that own those posts.
  likes,
];
