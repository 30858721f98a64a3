export { familyMembers, familyNameLine, familyRows } from './widgets/family-members';
