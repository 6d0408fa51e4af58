import { detectPlatformKind, startPlatform } from "./platform/select";
import { startApp } from "./startApp";
import "./main.css";

void startApp(() => startPlatform(detectPlatformKind()));
