import { ApiService } from '../general/api_service';
import { PickListPage } from '../widgets/pick_list_page';
import { productMatches, type SavingsProductRecord } from './savings_rules';

const loadProducts = (): Promise<SavingsProductRecord[]> => ApiService._curr.getProductList();

/** Picks one of the cooperative's savings products; closes with it, or with nothing on back. */
export function ProductListPage() {
  return (
    <PickListPage<SavingsProductRecord>
      title="Produk Simpanan"
      load={loadProducts}
      rowText={(product) => product.display_name}
      matches={productMatches}
    />
  );
}

export default ProductListPage;
