// Set-up of every unit test file: the settings of the environment are in force.
import { setTestSettings } from './test-settings';

setTestSettings();
