import { lazyScreen } from '../widgets/lazy_screen';

// Every screen's loader, declared once: one chunk per screen, and the only way one screen folder
// reaches another's screens. The named routes' screens are declared in ./route_screens (the first
// chunk needs those alone) and re-exported here.
export * from './route_screens';

// Member account
export const ChangePasswordPage = lazyScreen(() => import('../account/change_password_page'));
export const BranchListPage = lazyScreen(() => import('../account/branch_list_page'));
export const UplineListPage = lazyScreen(() => import('../account/upline_list_page'));
export const CountryListPage = lazyScreen(() => import('../account/country_list_page'));

// Member home
export const MemberInformationPage = lazyScreen(() => import('../home/member_information_page'));
export const ProfilePage = lazyScreen(() => import('../home/profile_page'));
export const DashboardPage = lazyScreen(() => import('../home/dashboard_page'));

// Loans
export const CategoryProductListPage = lazyScreen(() => import('../loans/category_product_list_page'));
export const FeeUsageObjectiveListPage = lazyScreen(() => import('../loans/fee_usage_objective_list_page'));

// Savings and investment
export const AddTakeSavingPage = lazyScreen(() => import('../savings/add_take_saving_page'));
export const ProductListPage = lazyScreen(() => import('../savings/product_list_page'));

// Approvals
export const ProcessedTransactionPage = lazyScreen(() => import('../approvals/processed_transaction_page'));
export const ApprovalRequestDetailPage = lazyScreen(
  () => import('../approvals/approval_request_detail_page'),
);
export const ApprovalViewDetailPage = lazyScreen(() => import('../approvals/approval_view_detail_page'));

// Approval documents
// The frame and all seventeen views in one chunk, fetched when the first view opens.
export const DocumentPage = lazyScreen(() => import('../approvals/documents/document_pages'));
