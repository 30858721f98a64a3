// The study pages load together: one chunk, one loader in the route table.
export { DetailStudyPage } from './detail-study-page';
export { ImageStudyPage } from './image-study-page';
export { StudiesPage } from './studies-page';
