import { setTestSettings } from './settings';

setTestSettings();
