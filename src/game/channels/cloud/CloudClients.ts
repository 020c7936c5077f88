/** The cloud records clients and their settings, as one module: the chunk that the test handle's registry loads. */
export { bmobRest } from "./bmobRest";
export { CloudSettings } from "./CloudSettings";
export { RestAPI } from "./RestAPI";
export { Table } from "./Table";
