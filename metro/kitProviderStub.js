'use strict';

// Stands in, for the kit's provider alone, for the mapping processor and the deep merge it
// works out styles with. A build gives the provider styles worked out beforehand (see
// metro/kit-styles.js), so it never processes a mapping; both libraries would still come in the
// first script, and the processor's classes be set up at every start, for nothing. Should the
// provider ever be asked to process a mapping, it says so loudly.
function notInThisBuild() {
  throw new Error('The UI kit was asked to process a mapping: this build ships it processed.');
}

class SchemaProcessor {
  process() {
    notInThisBuild();
  }
}

module.exports = notInThisBuild;
module.exports.SchemaProcessor = SchemaProcessor;
