#!/usr/bin/env node
// The `tickets` bin: the TypeScript tool through tsx's require hook, so no build step is needed.
require('tsx/cjs');
require('./main.ts').main();
