export { AddTaskBar, type AddTaskBarProps } from './AddTaskBar';
export { AllTasksSheet, type AllTasksSheetProps } from './AllTasksSheet';
export { CategoryIcon, CategoryTile } from './CategoryIcon';
export { CATEGORY_COLORS, TASK_CATEGORIES, classifyTask, type TaskCategory } from './categories';
export { PartnerPicker, type PartnerPickOptions, type PartnerPickerProps } from './PartnerPicker';
export { TaskCard, type ShareRequest, type TaskCardProps } from './TaskCard';
export { TaskChips } from './TaskChips';
export { buildTaskChips, fitChips } from './taskChips';
