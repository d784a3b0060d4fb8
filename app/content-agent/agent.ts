// The agent of every content document: loaded by the content server before the document's own
// scripts, it waits for the application to hand it a port and serves the surface asked for.
import { listenForApplication } from './serveSurface';
import './surfaces';

declare const __NUBIRO_APPLICATION_ORIGIN__: string;

listenForApplication(__NUBIRO_APPLICATION_ORIGIN__);
