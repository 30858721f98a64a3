export { AddressBloc, AddressState, ExitAddresEvent } from './bloc/address-bloc';
export { MyDataBloc, type MyDataDeps, type MyDataDialogs } from './bloc/my-data-bloc';
export { StoredSignInRenewal } from './bloc/stored-sign-in';
export { myDataRootDeps } from './view/my-data-root';
export { familyMembers, familyNameLine, familyRows } from './widgets/family-members';
export { myDataDialogs } from './widgets/my-data-sheets';
