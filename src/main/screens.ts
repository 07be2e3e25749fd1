import { lazyScreen } from '../widgets/lazy_screen';

// Every screen's loader, declared once: one chunk per screen, and the only way one screen folder
// reaches another's screens.

// Member account
export const SignInPage = lazyScreen(() => import('../account/sign_in_page'));
export const RegisterPage = lazyScreen(() => import('../account/register_page'));
export const UpdateProfilePage = lazyScreen(() => import('../account/update_profile_page'));
export const ChangePasswordPage = lazyScreen(() => import('../account/change_password_page'));

// Member home
export const MemberPage = lazyScreen(() => import('../home/member_page'));
export const DashboardPage = lazyScreen(() => import('../home/dashboard_page'));
export const NewsPage = lazyScreen(() => import('../home/news_page'));
export const AgendaPage = lazyScreen(() => import('../home/agenda_page'));
export const AddAgendaPage = lazyScreen(() => import('../home/add_agenda_page'));

// Loans
export const LoanPage = lazyScreen(() => import('../loans/loan_page'));
export const LoanPaymentPage = lazyScreen(() => import('../loans/loan_payment_page'));
export const NewLoanPage = lazyScreen(() => import('../loans/new_loan_page'));
export const CategoryProductListPage = lazyScreen(() => import('../loans/category_product_list_page'));
export const FeeUsageObjectiveListPage = lazyScreen(() => import('../loans/fee_usage_objective_list_page'));

// Savings and investment
export const SavingAndInvestingPage = lazyScreen(() => import('../savings/saving_and_investing_page'));
export const NewSavingAccountPage = lazyScreen(() => import('../savings/new_saving_account_page'));
export const AddTakeSavingPage = lazyScreen(() => import('../savings/add_take_saving_page'));
export const ProductListPage = lazyScreen(() => import('../savings/product_list_page'));

// Approvals
export const ApprovalRequestListPage = lazyScreen(() => import('../approvals/approval_request_list_page'));
export const ApprovalHistoryListPage = lazyScreen(() => import('../approvals/approval_history_list_page'));
export const ProcessedTransactionPage = lazyScreen(() => import('../approvals/processed_transaction_page'));
export const ApprovalRequestDetailPage = lazyScreen(
  () => import('../approvals/approval_request_detail_page'),
);
export const ApprovalViewDetailPage = lazyScreen(() => import('../approvals/approval_view_detail_page'));

// Approval documents
// The frame and all seventeen views in one chunk, fetched when the first view opens.
export const DocumentPage = lazyScreen(() => import('../approvals/documents/document_pages'));

// Shown for a route name the table does not hold.
export const UnavailablePage = lazyScreen(() => import('./unavailable_page'));
