// One hop between start-up and the features' rows: the list of chunks those rows need (every
// feature's state holders) then travels with this small chunk, not with the sign-in page's script.

export const loadFeatureRows = () => import('./injection-features');
