// Set-up of every unit test file: the settings of the environment are in force.
import { useTestSettings } from './test-settings';

useTestSettings();
