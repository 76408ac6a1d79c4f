// The shop's and the town's catalogues travel as packs beside the lessons, and the manifest
// names them. They are built elsewhere; whatever is set here is published with the lessons.

export const catalogPacks: { shop?: object; town?: object } = {};
