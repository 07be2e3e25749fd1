import { textForm } from '../general/reply_values';
import { ApiService } from '../general/api_service';
import { isJsonObject } from '../general/rpc';
import { PickListPage } from '../widgets/pick_list_page';
import { productMatches, type SavingsProductRecord } from './savings_rules';

async function loadProducts(): Promise<SavingsProductRecord[]> {
  return (await ApiService._curr.getProductList()).filter(isJsonObject);
}

/** Picks one of the cooperative's savings products; closes with it, or with nothing on back. */
export function ProductListPage() {
  return (
    <PickListPage<SavingsProductRecord>
      title="Produk Simpanan"
      load={loadProducts}
      rowText={(product) => textForm(product.display_name)}
      matches={productMatches}
    />
  );
}

export default ProductListPage;
