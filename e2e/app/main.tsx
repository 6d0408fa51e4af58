import { startApp } from "../../src/startApp";
import { bootE2e } from "./boot";
import "../../src/main.css";

// The e2e build's entry (index.html loads it in place of src/main.tsx in that mode): the app
// on the scripted device services, with the harness routes and the journeys' handles.
void startApp(bootE2e);
